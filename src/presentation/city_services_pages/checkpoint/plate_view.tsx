import type { CSSProperties } from 'react';
import { plateCountry, type PlateCountry } from '../../../data/models/city_services/checkpoint';
import { PlateFlag } from './flags';

/** Where a plate's characters come from: the record's values in the list, or the record page's values over grey samples. */
export type PlateForm = 'list' | 'page';

interface Geometry {
  /** Share of the screen width of the flag block, the number and the region-code block. */
  flag: number;
  number: number;
  code?: number;
  /** The flag block stands after the number (RUS) or before it. */
  flagAfter: boolean;
  /** The region code sits in the flag block (RUS, KG) or in a block of its own (KZ). */
  codeInFlag: boolean;
  codeSize: number;
  samples: [string, string?];
}

const GEOMETRY: Record<PlateCountry, Geometry> = {
  RUS: { flag: 25, number: 65, flagAfter: true, codeInFlag: true, codeSize: 35, samples: ['A000AA', '163'] },
  KZ: {
    flag: 10,
    number: 55,
    code: 20,
    flagAfter: false,
    codeInFlag: false,
    codeSize: 55,
    samples: ['000AAA', '07'],
  },
  AM: { flag: 15, number: 75, flagAfter: false, codeInFlag: false, codeSize: 0, samples: ['00AA00'] },
  KG: { flag: 20, number: 70, flagAfter: false, codeInFlag: true, codeSize: 35, samples: ['000AA', '77'] },
  BY: { flag: 15, number: 75, flagAfter: false, codeInFlag: false, codeSize: 0, samples: ['0000AA-0'] },
};

const share = (pct: number): CSSProperties => ({ width: `${pct}cqw` });

/**
 * One part of the plate: the value, or on the record page the grey sample when the value is empty.
 * Its size is the design's, made smaller only where the characters would not fit their block.
 */
function Chars({
  value,
  sample,
  size,
  block,
  form,
  className,
}: {
  value: string;
  sample: string;
  size: number;
  block: number;
  form: PlateForm;
  className: string;
}) {
  const isSample = form === 'page' && value === '';
  const shown = isSample ? sample : value;
  // An extra-bold character is about three quarters of its size wide.
  const fit = block / (Math.max(1, shown.length) * 0.75);
  return (
    <span
      className={`${className}${isSample ? ' plate__sample' : ''}`}
      style={{ fontSize: `min(${size}px, ${fit.toFixed(2)}cqw)` }}
    >
      {shown}
    </span>
  );
}

/**
 * A licence plate drawn in its country's form: a black frame, the flag with the country code and
 * the number (and, where the country has one, the region code) in extra-bold characters.
 */
export function PlateView({
  region,
  number,
  code,
  form,
}: {
  region: string | undefined;
  number: string;
  code: string;
  form: PlateForm;
}) {
  const country = plateCountry(region);
  const g = GEOMETRY[country];
  const codeChars = (
    <Chars
      value={code}
      sample={g.samples[1] ?? ''}
      size={g.codeSize}
      block={g.code ?? g.flag}
      form={form}
      className="plate__code"
    />
  );
  const flagRow =
    country === 'KG' ? (
      <span className="plate__row">
        <PlateFlag country={country} />
        <span className="plate__country">{country}</span>
      </span>
    ) : country === 'RUS' ? (
      <span className="plate__row">
        <span className="plate__country">{country}</span>
        <PlateFlag country={country} />
      </span>
    ) : (
      <>
        <PlateFlag country={country} />
        <span className="plate__country">{country}</span>
      </>
    );
  const flagBlock = (
    <span
      className={`plate__flag-block${g.flagAfter ? ' plate__sep-left' : country === 'KZ' ? '' : ' plate__sep-right'}`}
      style={share(g.flag)}
    >
      {g.codeInFlag && codeChars}
      {flagRow}
    </span>
  );
  const numberPart = (
    <span className="plate__number-block" style={share(g.number)}>
      <Chars
        value={number}
        sample={g.samples[0]}
        size={55}
        block={g.number}
        form={form}
        className="plate__number"
      />
    </span>
  );
  return (
    <div className="plate" data-country={country} data-testid="plate">
      {!g.flagAfter && flagBlock}
      {numberPart}
      {g.flagAfter && flagBlock}
      {g.code !== undefined && (
        <span className="plate__code-block plate__sep-left" style={share(g.code)}>
          {codeChars}
        </span>
      )}
    </div>
  );
}
