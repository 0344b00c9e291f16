// How many bytes of a built script each source file accounts for, read from the script's source map.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValue = new Map([...base64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ: five value bits per digit, the sign in the lowest). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitValue.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : Math.floor(value / 2));
    value = 0;
    shift = 0;
  }
  return values;
}

export type SourceMap = { sources: string[]; mappings: string };

/**
 * Bytes of the generated code per source, from the generated text and its map: each segment runs to
 * the next one on its line (or the line's end). Code mapped to no source counts as "(unmapped)".
 * Columns count UTF-16 units, as source maps do; lengths are taken in UTF-8 bytes.
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, text: string) => totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text));
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let at = 0;
    let owner: string | undefined;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      add(owner ?? '(unmapped)', line.slice(at, column));
      at = column;
      if (sourceStep !== undefined) {
        source += sourceStep;
        owner = map.sources[source];
      } else owner = undefined;
    }
    add(owner ?? '(unmapped)', line.slice(at) + (lineIndex < lines.length - 1 ? '\n' : ''));
  });
  for (const line of lines.slice(map.mappings.split(';').length)) add('(unmapped)', `${line}\n`);
  return totals;
}

/** A source path shortened to its package (node_modules/name) or its place in the repository. */
export function moduleName(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (inPackage) return `${inPackage[1]}/${inPackage[2]}`;
  const inApp = /apps\/mobile\/(.*)$/.exec(source);
  return inApp ? inApp[1] : source.replace(/^\//, '');
}

/** The package a source belongs to, or "app" for the app's own files. */
export function packageName(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return inPackage ? inPackage[1] : source.startsWith('(') ? source : 'app';
}
