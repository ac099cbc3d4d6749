import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import ButtonBase from '@mui/material/ButtonBase';
import logo from '../../../assets/images/logo.png';
import { colors, fontFamily } from '../../app/theme';
import { NetImage } from '../../common/NetImage';
import type { Category } from '../../records';

const greyBox = { width: 24, height: 24, borderRadius: 5, background: '#e0e0e0' } as const;

/** The 24 × 24 picture of a root category: its image, or the logo on grey when it has none. */
function CategoryPicture({ image }: { image: string | undefined }) {
  if (!image) {
    return (
      <div
        data-testid="category-logo"
        style={{
          ...greyBox,
          flex: '0 0 24px',
          backgroundImage: `url(${logo})`,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }}
      />
    );
  }
  const empty = <div style={greyBox} />;
  return (
    <NetImage
      src={image}
      style={{ ...greyBox, flex: '0 0 24px' }}
      placeholder={empty}
      error={empty}
    />
  );
}

/**
 * One category of the tree: a strip with, from the right, the picture (root rows only), the
 * title, and at the left a chevron when the category has children; a divider below.
 */
export function CategoryRow({
  category,
  withPicture,
  onTap,
}: {
  category: Category;
  withPicture: boolean;
  onTap: (category: Category) => void;
}) {
  return (
    <li style={{ listStyle: 'none', borderBottom: `1px solid ${colors.border}` }}>
      <ButtonBase
        onClick={() => onTap(category)}
        sx={{ width: '100%', minHeight: 48, px: '10px', justifyContent: 'flex-start' }}
      >
        {withPicture && <CategoryPicture image={category.image} />}
        <span style={{ flex: '0 0 4vw' }} />
        <span
          style={{
            color: colors.grey,
            fontSize: 15,
            fontFamily,
            textAlign: 'start',
            flex: 1,
          }}
        >
          {category.title}
        </span>
        {category.hasNode === 1 && (
          <KeyboardArrowLeft
            data-testid="has-children"
            sx={{ fontSize: 24, color: colors.border }}
          />
        )}
      </ButtonBase>
    </li>
  );
}

/** The rows of one level, in the server's order. */
export function CategoryRows({
  categories,
  withPicture,
  onTap,
}: {
  categories: readonly Category[];
  withPicture: boolean;
  onTap: (category: Category) => void;
}) {
  return (
    <ul dir="rtl" style={{ margin: 0, padding: 0, background: '#fff' }}>
      {categories.map((c, i) => (
        <CategoryRow key={c.id ?? `i${i}`} category={c} withPicture={withPicture} onTap={onTap} />
      ))}
    </ul>
  );
}
