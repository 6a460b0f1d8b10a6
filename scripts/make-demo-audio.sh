#!/usr/bin/env bash
# Makes the short spoken demo sessions that the embedded backend's content points at.
#
#   bash scripts/make-demo-audio.sh
#
# Needs espeak-ng and sox with MP3 support (Debian: espeak-ng, sox, libsox-fmt-mp3).
# Writes public/media/*.mp3 (served at the site root as /media/...) and
# app/platform/demoContent/mediaFiles.ts with each file's duration and SHA-256 digest,
# which the seed reads, so the two always agree. The output is repeatable: the same
# tools give the same bytes.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT_DIR="$ROOT/public/media"
TABLE="$ROOT/app/platform/demoContent/mediaFiles.ts"
RATE=22050
BITRATE=48
VOICE="en-gb+f3"
SPEED=140
PITCH=42

for tool in espeak-ng sox soxi sha256sum; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT_DIR"

# speak NAME SSML: a calm, slightly roomy voice track at $WORK/NAME-voice.wav
speak() {
  local name="$1" text="$2"
  espeak-ng -v "$VOICE" -s "$SPEED" -p "$PITCH" -m -w "$WORK/$name-raw.wav" "<speak>$text</speak>"
  sox -R "$WORK/$name-raw.wav" -r "$RATE" -c 1 "$WORK/$name-voice.wav" \
    gain -6 highpass 80 reverb 22 50 60 pad 1.2 2 gain -n -4
}

# bed NAME SECONDS: a soft drone of three sine tones over a low, filtered wash
bed() {
  local name="$1" seconds="$2"
  sox -R -n -r "$RATE" -c 1 "$WORK/$name-t1.wav" synth "$seconds" sine 174.61 tremolo 0.08 30 vol 0.5
  sox -R -n -r "$RATE" -c 1 "$WORK/$name-t2.wav" synth "$seconds" sine 261.63 tremolo 0.11 40 vol 0.3
  sox -R -n -r "$RATE" -c 1 "$WORK/$name-t3.wav" synth "$seconds" sine 329.63 tremolo 0.07 50 vol 0.2
  sox -R -n -r "$RATE" -c 1 "$WORK/$name-t4.wav" synth "$seconds" pinknoise lowpass 300 vol 0.25
  sox -R -m "$WORK/$name-t1.wav" "$WORK/$name-t2.wav" "$WORK/$name-t3.wav" "$WORK/$name-t4.wav" \
    "$WORK/$name-bed.wav" gain -n -24 fade q 3 "$seconds" 4
}

# voice_only NAME SSML
voice_only() {
  local name="$1"
  speak "$name" "$2"
  sox -R "$WORK/$name-voice.wav" -C "$BITRATE" "$OUT_DIR/$name.mp3"
}

# with_music NAME SSML
with_music() {
  local name="$1" seconds
  speak "$name" "$2"
  seconds="$(soxi -D "$WORK/$name-voice.wav")"
  bed "$name" "$seconds"
  sox -R -m -v 1 "$WORK/$name-voice.wav" -v 1 "$WORK/$name-bed.wav" "$WORK/$name-mix.wav" gain -n -2
  sox -R "$WORK/$name-mix.wav" -C "$BITRATE" "$OUT_DIR/$name.mp3"
}

B='<break time="900ms"/>'
LONG='<break time="1600ms"/>'

LETTING_GO="Welcome. Find a comfortable place to sit, and let your shoulders soften. $B
Breathe in slowly through your nose. $B And let it go. $LONG
With every breath out, you release a little more of the day. $B
Whatever you have been carrying, you can set it down for now. $LONG
You are safe. You are steady. You are letting go. $B
When you are ready, open your eyes, and bring this calm with you."

CONFIDENCE="Take a deep breath, and stand a little taller. $B
You have handled hard days before, and you handled them well. $B
Your voice matters. Your ideas matter. You matter. $LONG
Today, you choose to trust yourself. $B
Say it quietly in your mind. I can do this. $B And you can."

CONFIDENCE_UNFILTERED="Take a deep breath, and stand a little taller. $B
You have handled bloody hard days before, and you handled them well. $B
Your voice damn well matters. Your ideas matter. You matter. $LONG
Today, you trust yourself, and nobody gets to talk you out of it. $B
Say it in your mind. I have got this. $B Damn right you have."

DRIFT_OFF="Let your body grow heavy against the bed. $LONG
Your breathing slows, all by itself. $B
Feel your forehead soften, your jaw loosen, your hands rest. $LONG
There is nothing more to do today. $B
Each breath carries you a little deeper, a little softer, towards sleep. $LONG
Sleep well."

BREATHING="Let us take three slow breaths together. $B
Breathe in. $B And out. $B
Again, in. $B And out. $B
One more, in. $B And all the way out. $B Well done."

with_music letting-go-music "$LETTING_GO"
voice_only letting-go "$LETTING_GO"
with_music confidence-boost-music "$CONFIDENCE"
voice_only confidence-boost-unfiltered "$CONFIDENCE_UNFILTERED"
with_music drift-off-music "$DRIFT_OFF"
voice_only breathing-reset "$BREATHING"

{
  echo "// Made by scripts/make-demo-audio.sh from the files it writes under public/media; run the script"
  echo "// again rather than editing by hand."
  echo ""
  echo "export interface DemoMediaFile {"
  echo "  /** Root-relative address at which the web build serves the file. */"
  echo "  url: string;"
  echo "  /** Length in whole seconds. */"
  echo "  duration: number;"
  echo "  /** Hexadecimal SHA-256 digest of the file. */"
  echo "  sha256: string;"
  echo "}"
  echo ""
  echo "export const DEMO_MEDIA_FILES = {"
  for file in "$OUT_DIR"/*.mp3; do
    base="$(basename "$file" .mp3)"
    key="$(echo "$base" | sed -E 's/-([a-z])/\U\1/g')"
    seconds="$(soxi -D "$file")"
    duration="$(printf '%.0f' "$seconds")"
    digest="$(sha256sum "$file" | cut -d' ' -f1)"
    echo "  $key: { url: '/media/$base.mp3', duration: $duration, sha256: '$digest' },"
  done
  echo "} as const satisfies Record<string, DemoMediaFile>;"
} > "$TABLE"

du -ch "$OUT_DIR"/*.mp3
echo "wrote $TABLE"
