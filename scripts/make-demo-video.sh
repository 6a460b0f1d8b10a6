#!/usr/bin/env bash
# Makes the short demo video session that the embedded backend's content points at: a slowly
# drifting colour gradient over the demo breathing voice, as long as the voice's file.
#
#   bash scripts/make-demo-video.sh
#
# Needs ffmpeg (Debian: ffmpeg) and the demo audio of scripts/make-demo-audio.sh. Writes
# public/media/calm-light-video.mp4 (H.264 and AAC, under 1 MB) and prints its duration and
# SHA-256 digest for app/platform/demoContent/videoFiles.ts.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
VOICE="$ROOT/public/media/breathing-reset.mp3"
OUT="$ROOT/public/media/calm-light-video.mp4"
for tool in ffmpeg ffprobe sha256sum; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done
[ -f "$VOICE" ] || { echo "missing $VOICE: run scripts/make-demo-audio.sh first" >&2; exit 1; }
SECONDS_LONG="$(printf '%.0f' "$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$VOICE")")"

ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "gradients=s=360x360:c0=0x2e2a4f:c1=0x8a6fb0:c2=0xe8a0a8:n=3:speed=0.015:seed=7:r=24:d=${SECONDS_LONG}" \
  -i "$VOICE" \
  -t "$SECONDS_LONG" -map 0:v -map 1:a \
  -threads 1 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 30 -preset veryslow \
  -c:a aac -b:a 64k -ac 1 -af "afade=t=out:st=$((SECONDS_LONG - 1)):d=1" \
  -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  "$OUT"

duration="$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$OUT")"
echo "calmLightVideo: { url: '/media/calm-light-video.mp4', duration: $(printf '%.0f' "$duration"), sha256: '$(sha256sum "$OUT" | cut -d' ' -f1)' }"
echo "size: $(stat -c %s "$OUT") bytes"
