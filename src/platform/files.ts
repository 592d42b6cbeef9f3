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

export function forgetFile(path: string): void {
  files.delete(path);
}
