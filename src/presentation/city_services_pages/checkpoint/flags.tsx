/*
 * Draws a country's flag as inline SVG. PlateFlag takes the country's drawing from the FLAGS
 * table, puts it inside a 30-unit viewBox and lays a grey outline over it. The table's entries
 * build on Stripes, on Sun or on bare rectangles, and all of them rely on that shared viewBox for
 * their coordinates.
 */
import type { ReactElement } from 'react';
import type { PlateCountry } from '../../../data/models/city_services/checkpoint';

/** Plain flags of the plate countries, drawn on a 30 × 30 square. */
function Stripes({ colors }: { colors: string[] }) {
  // The bands share the height equally: three colours give h = 10, with bands at y = 0, 10 and 20.
  const h = 30 / colors.length;
  return (
    <>
      {colors.map((c, i) => (
        <rect key={i} x={0} y={i * h} width={30} height={h} fill={c} />
      ))}
    </>
  );
}

function Sun({ fill, ray }: { fill: string; ray: string }) {
  // Twelve rays stand 30 degrees apart and run from radius 7 to 10 around (15, 15). The disc has
  // radius 5.5, so a gap of 1.5 stays between it and the rays.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return (
      <line
        key={i}
        x1={15 + 7 * Math.cos(a)}
        y1={15 + 7 * Math.sin(a)}
        x2={15 + 10 * Math.cos(a)}
        y2={15 + 10 * Math.sin(a)}
        stroke={ray}
        strokeWidth={1.4}
      />
    );
  });
  return (
    <>
      {rays}
      <circle cx={15} cy={15} r={5.5} fill={fill} />
    </>
  );
}

const FLAGS: Record<PlateCountry, () => ReactElement> = {
  RUS: () => <Stripes colors={['#ffffff', '#0039a6', '#d52b1e']} />,
  KZ: () => (
    <>
      <rect width={30} height={30} fill="#00afca" />
      <Sun fill="#fec50c" ray="#fec50c" />
    </>
  ),
  AM: () => <Stripes colors={['#d90012', '#0033a0', '#f2a800']} />,
  KG: () => (
    <>
      <rect width={30} height={30} fill="#e8112d" />
      <Sun fill="#ffef00" ray="#ffef00" />
    </>
  ),
  // Later shapes cover earlier ones, so the white strip must follow the two bands and the diamonds
  // must follow the strip. Each diamond is a 3 × 3 square turned 45 degrees about its own centre
  // at (3, y); its diagonal of about 4.2 fits the strip's width of 6.
  BY: () => (
    <>
      <rect width={30} height={20} fill="#c8313e" />
      <rect y={20} width={30} height={10} fill="#4aa657" />
      <rect width={6} height={30} fill="#ffffff" />
      {[3, 9, 15, 21, 27].map((y) => (
        <rect
          key={y}
          x={1.5}
          y={y - 1.5}
          width={3}
          height={3}
          fill="#c8313e"
          transform={`rotate(45 3 ${y})`}
        />
      ))}
    </>
  ),
};

export function PlateFlag({ country }: { country: PlateCountry }) {
  // The Record type makes a country without a drawing a compile error, so this lookup needs no
  // fallback.
  const Flag = FLAGS[country];
  return (
    <svg viewBox="0 0 30 30" width={30} height={30} className="plate__flag" role="img" aria-label={country}>
      <Flag />
      <rect width={30} height={30} fill="none" stroke="#9e9e9e" strokeWidth={0.6} />
    </svg>
  );
}
