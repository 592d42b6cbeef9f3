// The address of one of the app's SVG drawings, built into the code.

/** A data address that also stands unquoted in CSS `url()`; its fragment names the drawing. */
export function drawingAddress(svg: string, name: string): string {
  const text = encodeURIComponent(svg.trim()).replace(/['()]/g, (c) => `%${c.charCodeAt(0).toString(16)}`);
  return `data:image/svg+xml,${text}#assets/${name}`;
}
