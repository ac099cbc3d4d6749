/*
 * Draws the ad's text block as a right-to-left column, from the title down to the address. It
 * holds no state: everything comes from the `ad` prop, with dates, places and attribute values
 * worded by shared helpers. The small pieces at the top supply one text style, fixed spacing,
 * rules and headed paragraphs, so the card itself mostly decides which optional parts appear.
 */
import Verified from '@mui/icons-material/Verified';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { colors, fontFamily } from '../app/theme';
import { attributeValue } from '../browse/adCardText';
import { Common } from '../common/Common';
import { AdKind, type Ad } from '../records';
import { dateLine, locationLine } from './adDetailText';
import logo from '../../assets/images/logo.png';

/**
 * Zero margin cancels the browser's default spacing on headings and paragraphs, leaving Gap in
 * charge of vertical distance. `overflowWrap: 'anywhere'` lets a long unbroken word wrap instead
 * of pushing the card wider than the screen.
 */
const text = (size: number, color = '#000', bold = false): CSSProperties => ({
  fontFamily,
  fontSize: size,
  color,
  fontWeight: bold ? 700 : 400,
  margin: 0,
  overflowWrap: 'anywhere',
});

/**
 * The fixed flex value stops a flex column from squeezing the gap when space is short. A string
 * height such as '2vh' works as well as a pixel number.
 */
const Gap = ({ h }: { h: number | string }) => <div style={{ height: h, flex: '0 0 auto' }} />;
/**
 * The rule stops 10 px short of each side. Without the fixed flex value, a 1 px item could be
 * shrunk away in a crowded column.
 */
const Divider = () => (
  <div style={{ height: 1, background: colors.border, margin: '0 10px', flex: '0 0 auto' }} />
);

/**
 * `pre-wrap` keeps the line breaks typed into the text, which HTML would otherwise fold into
 * single spaces.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <h2 style={text(14, '#000', true)}>{title}</h2>
      <Gap h={10} />
      <p style={{ ...text(13, colors.grey), whiteSpace: 'pre-wrap' }}>{children}</p>
    </>
  );
}

/** Title and code, date and place, badges, attributes, description and address of an ad. */
export function AdMainCard({ ad }: { ad: Ad }) {
  // A missing list counts as empty, and an empty list drops the whole block including its leading
  // rule. With entries there is one rule before the first and one after each, so three attributes
  // give four rules.
  const attributes = ad.attributes ?? [];
  // Optional parts follow two patterns. The code and the address are left out, label included,
  // only when undefined. The title and description fall back to empty text, so the description
  // heading stays even when the ad has none. The applicant badge depends on the advertiser kind
  // and the shop badge on `ad.shops`, so the two are decided independently.
  return (
    <section
      dir="rtl"
      style={{
        background: '#fff',
        borderBottom: `1px solid ${colors.border}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        flex: '0 0 auto',
        padding: '0 10px',
      }}
    >
      <Gap h={10} />
      <div style={{ display: 'flex', flexDirection: 'row', gap: 10 }}>
        <h2 style={{ ...text(15, '#000', true), flex: 2 }}>
          {Common.toPersianDigits(ad.title ?? '')}
        </h2>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', gap: 5 }}>
          {ad.uniqueCode !== undefined && (
            <>
              <span style={text(14)}>کد آگهی:</span>
              <span style={text(14)}>{Common.toPersianDigits(ad.uniqueCode)}</span>
            </>
          )}
        </div>
      </div>
      <Gap h={5} />
      <div style={{ display: 'flex', flexDirection: 'row', gap: 10 }}>
        <span style={{ ...text(12, colors.grey), flex: 1 }}>{dateLine(ad)}</span>
        <span
          style={{
            ...text(12, colors.grey),
            flex: 1,
            display: 'flex',
            justifyContent: 'flex-end',
            textAlign: 'start',
          }}
        >
          {locationLine(ad)}
        </span>
      </div>
      {ad.advertiser === AdKind.applicant && (
        <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', gap: 5 }}>
          <img src={logo} alt="" width={20} height={20} style={{ objectFit: 'fill' }} />
          <span style={text(13)}>آگهی درخواستی</span>
        </div>
      )}
      <Gap h={15} />
      {ad.shops && (
        <div
          style={{
            width: 100,
            background: colors.background,
            borderRadius: 5,
            display: 'flex',
            alignItems: 'center',
            gap: 5,
            marginBottom: 8,
          }}
        >
          <Verified sx={{ fontSize: 16, color: colors.darkBlue }} />
          <span style={text(13, colors.grey)}>فروشگاهی</span>
        </div>
      )}
      {attributes.length > 0 && (
        <>
          <Gap h={10} />
          <Divider />
          {attributes.map((attribute, i) => (
            <Fragment key={i}>
              <div
                data-testid="attribute"
                style={{ display: 'flex', flexDirection: 'row', gap: 10, padding: '1vh 0' }}
              >
                <span style={{ ...text(15, colors.grey), textAlign: 'start', paddingBottom: 3 }}>
                  {Common.toPersianDigits(attribute.title ?? '')}
                </span>
                <span style={{ ...text(15), flex: 1, textAlign: 'start', paddingInlineEnd: 10 }}>
                  {attributeValue(attribute)}
                </span>
              </div>
              <Divider />
            </Fragment>
          ))}
        </>
      )}
      <Gap h={15} />
      <Section title="توضیحات">{Common.toPersianDigits(ad.description ?? '')}</Section>
      <Gap h={15} />
      {ad.address !== undefined && (
        <Section title="آدرس">{Common.toPersianDigits(ad.address)}</Section>
      )}
      <Gap h={15} />
    </section>
  );
}
