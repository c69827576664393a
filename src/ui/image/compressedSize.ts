// Pictures are scaled down until one side is 800 pixels, never up.
const TARGET = 800;

/** The size a picture is re-encoded at: both sides times min(1, max(800 / w, 800 / h)). */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(TARGET / width, TARGET / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
