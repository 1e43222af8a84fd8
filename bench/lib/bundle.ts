// Bytes of a web export: each JavaScript file, raw and gzipped, and the start-up file split by
// package from its source map. Metro writes an indexed map (`sections`); AnyMap flattens it.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { AnyMap, decodedMappings } from '@jridgewell/trace-mapping';

export const OWN_PACKAGES = ['lumakit', 'trovana', 'app'] as const;

export interface Size {
  bytes: number;
  gzip: number;
}

export interface PackageShare extends Size {
  name: string;
  /** Share of the file's bytes. */
  share: number;
}

export interface ScriptFile extends Size {
  file: string;
  /** Loaded by index.html; the other files are chunks loaded on demand. */
  atStart: boolean;
  packages: PackageShare[];
  /** Source files of our own packages, largest first. */
  ownFiles: PackageShare[];
}

export interface BundleReport {
  /** Every JavaScript file loaded at start, together. */
  startup: Size;
  /** Every JavaScript file of the export, together. */
  total: Size;
  files: ScriptFile[];
}

const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

/** The package a source path belongs to: the innermost node_modules package, else its first folder. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/').filter(Boolean);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0 && last + 1 < parts.length) {
    const first = parts[last + 1];
    return first.startsWith('@') && last + 2 < parts.length ? `${first}/${parts[last + 2]}` : first;
  }
  if (parts.length === 0 || source.startsWith('__')) return '(bundler runtime)';
  return parts.length === 1 ? '(app root)' : parts[0];
}

/**
 * Splits generated code by the source each span maps to. Metro puts one module on a line, so a
 * line's unmapped text (the module wrapper, its dependency list) goes to the line's module: the
 * source of the mapping before it, or of the line's first mapping. Lines without any mapping are
 * "(unmapped)". `detail` keeps the split by source file too, for the packages it names.
 */
export function splitByPackage(
  code: string,
  map: unknown,
  detail: readonly string[] = [],
): { packages: PackageShare[]; files: PackageShare[] } {
  const traced = new AnyMap(map as ConstructorParameters<typeof AnyMap>[0]);
  const lines = decodedMappings(traced);
  const sourceNames = traced.sources.map((source) => source ?? '');
  const owners = sourceNames.map(packageOf);
  const texts = new Map<string, string[]>();
  const fileTexts = new Map<string, string[]>();
  const push = (into: Map<string, string[]>, name: string, text: string) => {
    let list = into.get(name);
    if (!list) into.set(name, (list = []));
    list.push(text);
  };
  const add = (source: number, text: string) => {
    if (text.length === 0) return;
    const name = source < 0 ? '(unmapped)' : owners[source];
    push(texts, name, text);
    if (source >= 0 && detail.includes(name)) push(fileTexts, sourceNames[source], text);
  };

  const generated = code.split('\n');
  generated.forEach((line, index) => {
    const segments = lines[index] ?? [];
    const firstMapped = segments.find((segment) => segment.length >= 4);
    let owner: number = firstMapped?.[1] ?? -1;
    let cursor = 0;
    for (const segment of segments) {
      const column = segment[0];
      if (column > cursor) add(owner, line.slice(cursor, column));
      cursor = Math.max(cursor, column);
      if (segment.length >= 4) owner = segment[1] ?? owner;
    }
    // The newline belongs to the line's last owner.
    add(owner, line.slice(cursor) + (index < generated.length - 1 ? '\n' : ''));
  });

  const total = Buffer.byteLength(code);
  const shares = (from: Map<string, string[]>) =>
    [...from.entries()]
      .map(([name, parts]) => {
        const text = parts.join('');
        const bytes = Buffer.byteLength(text);
        return { name, bytes, gzip: gzip(text), share: bytes / total };
      })
      .sort((a, b) => b.bytes - a.bytes);
  return { packages: shares(texts), files: shares(fileTexts) };
}

/** The scripts index.html loads, as paths inside the export. */
function startScripts(exportDir: string): Set<string> {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) found.add(match[1].replace(/^\//, ''));
  return found;
}

export function measureExport(exportDir: string): BundleReport {
  const jsDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const atStart = startScripts(exportDir);
  const files: ScriptFile[] = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = `_expo/static/js/web/${name}`;
      const code = fs.readFileSync(path.join(jsDir, name), 'utf8');
      const mapFile = path.join(jsDir, `${name}.map`);
      const { packages, files: ownFiles } = fs.existsSync(mapFile)
        ? splitByPackage(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')), OWN_PACKAGES)
        : { packages: [], files: [] };
      const size = { bytes: Buffer.byteLength(code), gzip: gzip(code) };
      return { file, atStart: atStart.has(file), ...size, packages, ownFiles };
    })
    .sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.bytes - a.bytes);

  const sum = (list: ScriptFile[]): Size => ({
    bytes: list.reduce((n, f) => n + f.bytes, 0),
    gzip: list.reduce((n, f) => n + f.gzip, 0),
  });
  return { startup: sum(files.filter((f) => f.atStart)), total: sum(files), files };
}

/** Packages of all start-up files together, largest first. */
export function startupPackages(report: BundleReport): PackageShare[] {
  const merged = new Map<string, Size>();
  for (const file of report.files.filter((f) => f.atStart)) {
    for (const share of file.packages) {
      const held = merged.get(share.name) ?? { bytes: 0, gzip: 0 };
      merged.set(share.name, { bytes: held.bytes + share.bytes, gzip: held.gzip + share.gzip });
    }
  }
  return [...merged.entries()]
    .map(([name, size]) => ({ name, ...size, share: size.bytes / report.startup.bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The chunks loaded on demand, each with the package that weighs most in it. */
export function lazyChunks(report: BundleReport): (Size & { file: string; mainPackage: string })[] {
  return report.files
    .filter((f) => !f.atStart)
    .map((f) => ({ file: f.file, bytes: f.bytes, gzip: f.gzip, mainPackage: f.packages[0]?.name ?? '?' }));
}
