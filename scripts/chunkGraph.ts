// The build's chunks as a graph, for the build plugins that place or mark chunks.

export interface LinkedChunk {
  fileName: string;
  imports: readonly string[];
}

/** The given chunks and every chunk they import statically, however deep (cycles included). */
export function staticImportClosure<T extends LinkedChunk>(chunks: readonly T[], starts: readonly T[]): Set<T> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<T>();
  const visit = (chunk: T | undefined): void => {
    if (!chunk || seen.has(chunk)) {
      return;
    }
    seen.add(chunk);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
  };
  starts.forEach(visit);
  return seen;
}
