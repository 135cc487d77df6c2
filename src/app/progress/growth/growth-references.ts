import { GROWTH_TABLE_SOURCES, GrowthTableKey, GrowthTableSource } from './growth-references.data';

export type { GrowthTableKey } from './growth-references.data';

export interface GrowthPoint {
  readonly x: number;
  readonly y: number;
}

/** One reference line as the chart takes it. */
export interface GrowthLine {
  readonly name: string;
  readonly data: readonly GrowthPoint[];
}

export type GrowthTable = readonly GrowthLine[];

function expand(source: GrowthTableSource): GrowthTable {
  return Object.freeze(
    source.lines.map((line) =>
      Object.freeze({
        name: line.name,
        data: Object.freeze(line.y.map((y, i) => Object.freeze({ x: source.from + i * source.step, y }))),
      }),
    ),
  );
}

/** The twenty WHO reference tables, expanded once when this chunk loads; frozen, since every chart shares them. */
export const growthReferences: Readonly<Record<GrowthTableKey, GrowthTable>> = Object.freeze(
  Object.fromEntries(Object.entries(GROWTH_TABLE_SOURCES).map(([key, source]) => [key, expand(source)])) as Record<
    GrowthTableKey,
    GrowthTable
  >,
);
