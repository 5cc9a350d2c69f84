/**
 * Media for the kit's players, made on the spot so the page needs no files: a tone as a WAV and a
 * short WebM recorded from a canvas.
 */

/** A mono 8-bit WAV of `seconds` with a soft tone that changes pitch every second. */
export function buildToneWav(seconds: number, sampleRate = 8000): Blob {
  const samples = Math.round(seconds * sampleRate);
  const buffer = new ArrayBuffer(44 + samples);
  const view = new DataView(buffer);
  const text = (offset: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(offset + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const second = Math.floor(i / sampleRate);
    const freq = 330 + (second % 4) * 110;
    view.setUint8(44 + i, 128 + Math.round(24 * Math.sin((2 * Math.PI * freq * i) / sampleRate)));
  }
  return new Blob([buffer], { type: 'audio/wav' });
}

/** Records `seconds` of a canvas showing the elapsed time; resolves with the WebM. */
export async function recordDemoVideo(seconds: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 160;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    ctx.fillStyle = `hsl(${(t * 60) % 360}, 70%, 45%)`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 40px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(t.toFixed(1), canvas.width / 2, canvas.height / 2 + 14);
  };
  draw();
  const frames = setInterval(draw, 40);
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  recorder.start();
  await new Promise((r) => setTimeout(r, seconds * 1000));
  recorder.stop();
  await stopped;
  clearInterval(frames);
  for (const track of stream.getTracks()) track.stop();
  return new Blob(chunks, { type: 'video/webm' });
}
