// Writes the two short bet-result sounds under public/assets/audio: a rising chime when a bet is taken
// and a falling one when it is refused, synthesised here and encoded as MP3.
// Run by hand: `node scripts/make_bet_sounds.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Mp3Encoder } from '@breezystack/lamejs'

const rate = 44100
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'audio')

/** Notes of [frequency in Hz, start in s, length in s], each a softly decaying bell tone. */
function render(notes, seconds) {
  const samples = new Int16Array(Math.round(rate * seconds))
  for (const [freq, start, length] of notes) {
    const from = Math.round(start * rate)
    const count = Math.round(length * rate)
    for (let i = 0; i < count && from + i < samples.length; i++) {
      const t = i / rate
      const attack = Math.min(1, t / 0.005)
      const envelope = attack * Math.exp(-t * 7)
      const tone = Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t)
      const value = samples[from + i] + tone * envelope * 9000
      samples[from + i] = Math.max(-32768, Math.min(32767, Math.round(value)))
    }
  }
  return samples
}

function encode(samples) {
  const encoder = new Mp3Encoder(1, rate, 96)
  const chunks = []
  for (let i = 0; i < samples.length; i += 1152) {
    const part = encoder.encodeBuffer(samples.subarray(i, i + 1152))
    if (part.length > 0) chunks.push(Buffer.from(part))
  }
  chunks.push(Buffer.from(encoder.flush()))
  return Buffer.concat(chunks)
}

mkdirSync(out, { recursive: true })
const sounds = {
  'sport_dobet_success.mp3': render(
    [
      [880, 0, 0.45],
      [1318.5, 0.12, 0.5],
    ],
    0.7,
  ),
  'sport_dobet_faild.mp3': render(
    [
      [493.9, 0, 0.4],
      [349.2, 0.15, 0.5],
    ],
    0.7,
  ),
}
for (const [name, samples] of Object.entries(sounds)) {
  const bytes = encode(samples)
  writeFileSync(join(out, name), bytes)
  process.stdout.write(`wrote assets/audio/${name} (${bytes.length} bytes)\n`)
}
