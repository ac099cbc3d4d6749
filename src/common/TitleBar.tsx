/*
 * Draws a fixed 56-pixel right-to-left header whose title sits between two flexible side boxes
 * that share the spare width equally, so it stays centred with or without a back button while
 * there is room. Pressing back pops the navigator taken from the context, and the logo mark fills
 * the other end.
 */
import { useNavigator } from '../app/navigation/context';
import { colors, fontFamily } from '../app/theme';
import logo from '../../assets/images/logo.png';
import { BackButton } from './BackButton';

export interface TitleBarProps {
  title: string;
  /**
   * Left out counts as false: the right-hand box is still drawn, empty, so the title keeps its
   * place.
   */
  showBack?: boolean;
}

/** The top bar of a screen: back button at the right, the title, the logo at the left. */
export function TitleBar({ title, showBack }: TitleBarProps) {
  const nav = useNavigator();
  return (
    <header
      dir="rtl"
      style={{
        height: 56,
        flex: '0 0 56px',
        background: colors.background,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        direction: 'rtl',
      }}
    >
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>
        {showBack === true ? <BackButton onClick={() => nav.pop()} color="#000" /> : <span />}
      </div>
      <h1
        style={{
          margin: 0,
          color: '#000',
          fontSize: 16,
          fontWeight: 400,
          fontFamily,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <LogoMark />
      </div>
    </header>
  );
}

/** The app's logo at the end of a top bar. */
export function LogoMark() {
  // A background image has no alt text, so the role and label give it a name.
  return (
    <div
      role="img"
      aria-label="زرمیتا"
      style={{
        width: 50,
        height: 50,
        margin: '0 10px',
        backgroundImage: `url(${logo})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}
