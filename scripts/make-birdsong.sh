#!/usr/bin/env bash
# Makes the morning birdsong that the mantra settings preview and the morning notifications play.
#
#   bash scripts/make-birdsong.sh
#
# Needs sox (the song is synthesised: short rising and falling whistles over a quiet breeze) and
# ffmpeg for the MP3 encoding. Writes app/assets/sounds/birdsong.mp3 (the app's own sound, which
# the phones' notification channels name "birdsong") and public/sounds/birdsong.mp3 (the same file,
# served by the web build). The same tools give the same bytes.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
for tool in sox ffmpeg; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
RATE=22050

# chirp NAME FROM TO SECONDS: one whistle sweeping FROM to TO Hz, with a soft attack and fade
chirp() {
  sox -R -n -r "$RATE" -c 1 "$WORK/$1.wav" synth "$4" sine "$2-$3" sine "$(( $2 * 2 ))-$(( $3 * 2 ))" \
    remix 1v0.8,2v0.2 fade q 0.01 "$4" 0.03 tremolo 38 40 gain -6
}
chirp a 2800 4200 0.12
chirp b 4300 3100 0.10
chirp c 3600 5000 0.08
chirp d 5200 3800 0.15
sox -R -n -r "$RATE" -c 1 "$WORK/gap.wav" trim 0 0.07
sox -R -n -r "$RATE" -c 1 "$WORK/rest.wav" trim 0 0.45

# Two birds trading phrases, the second a little further away.
sox -R "$WORK/a.wav" "$WORK/gap.wav" "$WORK/b.wav" "$WORK/gap.wav" "$WORK/a.wav" "$WORK/gap.wav" "$WORK/d.wav" "$WORK/rest.wav" \
  "$WORK/c.wav" "$WORK/gap.wav" "$WORK/c.wav" "$WORK/gap.wav" "$WORK/c.wav" "$WORK/rest.wav" "$WORK/phrase1.wav"
sox -R "$WORK/d.wav" "$WORK/gap.wav" "$WORK/b.wav" "$WORK/rest.wav" "$WORK/a.wav" "$WORK/gap.wav" "$WORK/b.wav" "$WORK/gap.wav" \
  "$WORK/c.wav" "$WORK/rest.wav" "$WORK/phrase2.wav"
sox -R "$WORK/phrase1.wav" "$WORK/phrase2.wav" "$WORK/phrase1.wav" "$WORK/bird1.wav"
sox -R "$WORK/phrase2.wav" "$WORK/phrase1.wav" "$WORK/bird2-dry.wav" pitch -300 gain -9
sox -R "$WORK/bird2-dry.wav" "$WORK/bird2.wav" pad 0.6 0 reverb 40
SECONDS_LONG="$(soxi -D "$WORK/bird1.wav")"
sox -R -n -r "$RATE" -c 1 "$WORK/breeze.wav" synth "$SECONDS_LONG" brownnoise gain -38 fade q 0.5 "$SECONDS_LONG" 0.8
sox -R -m "$WORK/bird1.wav" "$WORK/bird2.wav" "$WORK/breeze.wav" "$WORK/mix.wav" trim 0 "$SECONDS_LONG" norm -3 fade q 0.05 -0 0.6

mkdir -p "$ROOT/app/assets/sounds" "$ROOT/public/sounds"
ffmpeg -loglevel error -y -i "$WORK/mix.wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact -codec:a libmp3lame -b:a 48k \
  "$ROOT/app/assets/sounds/birdsong.mp3"
cp "$ROOT/app/assets/sounds/birdsong.mp3" "$ROOT/public/sounds/birdsong.mp3"
echo "birdsong: ${SECONDS_LONG}s, $(wc -c < "$ROOT/app/assets/sounds/birdsong.mp3") bytes"
