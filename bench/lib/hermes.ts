// Bytes of an Android export: the Hermes bytecode file(s) Metro wrote, and, when the export has a
// source map, their bytecode split by package. A Hermes map has one generated line per bytecode
// segment, its columns are offsets into the segment's instructions: an instruction span runs from its
// mapping to the next one. What no mapping covers (the string table and string storage, the function
// headers and the other tables) is counted apart, as it cannot be told by package.
import fs from 'node:fs';
import path from 'node:path';

import { AnyMap, decodedMappings } from '@jridgewell/trace-mapping';

import { OWN_PACKAGES, packageOf } from './bundle';

export interface BytecodeShare {
  name: string;
  bytes: number;
  /** Share of the bytecode files' bytes. */
  share: number;
}

export interface HermesReport {
  /** Every bytecode file of the export, together. */
  bytes: number;
  files: { file: string; bytes: number }[];
  /** Present when the export has source maps. */
  split?: {
    /** Instruction bytes the maps place in a source. */
    instructions: number;
    /** Strings, function headers and the other tables: the rest of the files. */
    tables: number;
    packages: BytecodeShare[];
    /** Source files of our own packages, largest first. */
    ownFiles: BytecodeShare[];
  };
}

export const TABLES = '(strings, headers, tables)';

/** Instruction bytes per source file of a Hermes source map. */
export function instructionsBySource(map: unknown): Map<string, number> {
  const traced = new AnyMap(map as ConstructorParameters<typeof AnyMap>[0]);
  const sources = traced.sources.map((source) => source ?? '(unmapped)');
  const bySource = new Map<string, number>();
  for (const segments of decodedMappings(traced)) {
    for (let i = 0; i + 1 < segments.length; i += 1) {
      const segment = segments[i];
      const length = segments[i + 1][0] - segment[0];
      const source = segment.length >= 4 ? sources[segment[1]!] : '(unmapped)';
      bySource.set(source, (bySource.get(source) ?? 0) + length);
    }
  }
  return bySource;
}

export function measureHermesExport(exportDir: string): HermesReport {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const names = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (names.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  const files = names
    .map((name) => ({
      file: `_expo/static/js/android/${name}`,
      bytes: fs.statSync(path.join(dir, name)).size,
    }))
    .sort((a, b) => b.bytes - a.bytes);
  const bytes = files.reduce((sum, f) => sum + f.bytes, 0);
  const maps = names.map((name) => path.join(dir, `${name}.map`)).filter((file) => fs.existsSync(file));
  if (maps.length < names.length) return { bytes, files };

  const bySource = new Map<string, number>();
  for (const file of maps)
    for (const [source, length] of instructionsBySource(JSON.parse(fs.readFileSync(file, 'utf8'))))
      bySource.set(source, (bySource.get(source) ?? 0) + length);
  const byPackage = new Map<string, number>();
  const own = new Map<string, number>();
  for (const [source, length] of bySource) {
    const name = source === '(unmapped)' ? source : packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + length);
    if ((OWN_PACKAGES as readonly string[]).includes(name)) own.set(source, length);
  }
  const instructions = [...byPackage.values()].reduce((sum, n) => sum + n, 0);
  const tables = bytes - instructions;
  byPackage.set(TABLES, tables);
  const shares = (from: Map<string, number>) =>
    [...from.entries()]
      .map(([name, length]) => ({ name, bytes: length, share: length / bytes }))
      .sort((a, b) => b.bytes - a.bytes);
  return {
    bytes,
    files,
    split: { instructions, tables, packages: shares(byPackage), ownFiles: shares(own) },
  };
}
