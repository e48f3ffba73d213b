import { md5 } from "js-md5";
import { PNG } from "pngjs";

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

/** A colour of its own for every path, light enough for text to stay readable over it. */
function colourOf(key: string): [number, number, number] {
  const digest = md5.array(key);
  return [90 + (digest[0] % 140), 90 + (digest[1] % 140), 90 + (digest[2] % 140)];
}

/** A PNG of one flat colour with a darker band, the same for the same key and size. */
export function flatPng(key: string, width: number, height: number): Buffer {
  const cacheKey = `${key}|${width}x${height}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  const [r, g, b] = colourOf(key);
  const png = new PNG({ width, height });
  const bandTop = Math.floor(height * 0.7);
  for (let y = 0; y < height; y += 1) {
    const shade = y >= bandTop ? 0.75 : 1;
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(r * shade);
      png.data[i + 1] = Math.round(g * shade);
      png.data[i + 2] = Math.round(b * shade);
      png.data[i + 3] = 255;
    }
  }
  const bytes = PNG.sync.write(png);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(cacheKey, bytes);
  return bytes;
}
