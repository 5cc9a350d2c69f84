import type { Page } from 'playwright-core';

/** Small JPEGs of one colour each, drawn in the page. */
export async function jpegs(
  page: Page,
  colours: string[],
): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const encoded = await page.evaluate(async (list) => {
    const out: string[] = [];
    for (const colour of list) {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, 64, 48);
      const url = canvas.toDataURL('image/jpeg', 0.9);
      out.push(url.slice(url.indexOf(',') + 1));
    }
    return out;
  }, colours);
  return encoded.map((b64, i) => ({
    name: `photo${i}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(b64, 'base64'),
  }));
}
