// Picked files by their path-like names: the web's stand-in for a phone's file system.
const files = new Map<string, Blob>();

export function registerFile(path: string, blob: Blob): void {
  files.set(path, blob);
}

export async function readFile(path: string): Promise<Blob> {
  const blob = files.get(path);
  if (!blob) throw new Error(`无法读取文件: ${path}`);
  return blob;
}

const urls = new Map<string, string>();

/** An address to show a registered file with; undefined when no file has that path (any more). */
export function fileUrl(path: string): string | undefined {
  const blob = files.get(path);
  if (!blob) return undefined;
  let url = urls.get(path);
  if (!url) {
    url = URL.createObjectURL(blob);
    urls.set(path, url);
  }
  return url;
}

export function forgetFile(path: string): void {
  files.delete(path);
  const url = urls.get(path);
  if (url) URL.revokeObjectURL(url);
  urls.delete(path);
}
