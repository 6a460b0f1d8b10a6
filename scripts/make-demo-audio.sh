#!/usr/bin/env bash
# Makes the spoken demo sessions that the embedded backend's content points at: a calm synthesized
# voice reading the scripts below, over a soft synthesized tone bed for the "with music" files.
#
#   bash scripts/make-demo-audio.sh
#
# Needs espeak-ng, sox and ffmpeg with its MP3 encoder (Debian: espeak-ng, sox, ffmpeg); it
# installs nothing itself. Each file is padded to the whole length its session promises (the
# voice ends, the bed plays on and fades), so the lengths stay the same whatever the voice's speed.
# Writes
# - public/media/*.mp3: the files the web build serves itself (the sessions' external addresses);
# - public/storage/sessions/*.mp3: the files the local storage serves, reached through the
#   signed-URL function;
# - app/platform/demoContent/mediaFiles.ts: each file's address, duration and SHA-256 digest,
#   which the seed reads, so the two always agree.
# Mono MP3 at 24 kbit/s, 22.05 kHz: about 180 KB a minute. The output is repeatable: the same
# tools give the same bytes. Run scripts/make-demo-video.sh afterwards: the video's sound is the
# breathing reset made here.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
MEDIA_DIR="$ROOT/public/media"
STORED_DIR="$ROOT/public/storage/sessions"
TABLE="$ROOT/app/platform/demoContent/mediaFiles.ts"
RATE=22050
BITRATE=24k
VOICE="en-gb+f3"
SPEED=128
PITCH=40

for tool in espeak-ng sox soxi ffmpeg ffprobe sha256sum; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool (Debian: espeak-ng, sox, ffmpeg)" >&2; exit 1; }
done
ffmpeg -hide_banner -encoders 2>/dev/null | grep libmp3lame >/dev/null || { echo "ffmpeg lacks the libmp3lame encoder" >&2; exit 1; }

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$MEDIA_DIR" "$STORED_DIR"

# ssml TEXT: the script's "~N" marks become pauses of N seconds.
ssml() {
  printf '<speak>%s</speak>' "$(printf '%s' "$1" | sed -E 's/~([0-9]+(\.[0-9]+)?)/<break time="\1s"\/>/g')"
}

# speak NAME TEXT SECONDS: the voice at $WORK/NAME-voice.wav, padded with silence to SECONDS
speak() {
  local name="$1" text="$2" target="$3" spoken
  espeak-ng -v "$VOICE" -s "$SPEED" -p "$PITCH" -m -w "$WORK/$name-raw.wav" "$(ssml "$text")"
  sox -R "$WORK/$name-raw.wav" -r "$RATE" -c 1 "$WORK/$name-said.wav" \
    gain -6 highpass 80 lowpass 7000 reverb 22 50 60 pad 2 0 gain -n -4
  spoken="$(soxi -D "$WORK/$name-said.wav")"
  if awk -v s="$spoken" -v t="$target" 'BEGIN { exit !(s > t - 4) }'; then
    echo "$name: the voice takes ${spoken}s, more than the ${target}s it must fit in" >&2
    exit 1
  fi
  sox -R "$WORK/$name-said.wav" "$WORK/$name-voice.wav" pad 0 "$(awk -v s="$spoken" -v t="$target" 'BEGIN { printf "%.3f", t - s }')"
  echo "$name: voice ${spoken}s of ${target}s"
}

# bed NAME SECONDS: a soft drone of three slowly swelling sine tones over a low, filtered wash
bed() {
  local name="$1" seconds="$2"
  sox -R -n -r "$RATE" -c 1 "$WORK/$name-t1.wav" synth "$seconds" sine 174.61 tremolo 0.05 35 vol 0.5
  sox -R -n -r "$RATE" -c 1 "$WORK/$name-t2.wav" synth "$seconds" sine 261.63 tremolo 0.07 45 vol 0.3
  sox -R -n -r "$RATE" -c 1 "$WORK/$name-t3.wav" synth "$seconds" sine 329.63 tremolo 0.04 55 vol 0.18
  sox -R -n -r "$RATE" -c 1 "$WORK/$name-t4.wav" synth "$seconds" pinknoise lowpass 300 vol 0.25
  sox -R -m "$WORK/$name-t1.wav" "$WORK/$name-t2.wav" "$WORK/$name-t3.wav" "$WORK/$name-t4.wav" \
    "$WORK/$name-bed.wav" gain -n -24 fade q 4 "$seconds" 8
}

# encode WAV OUT: mono MP3 at the demo bitrate, without tags that change between runs
encode() {
  ffmpeg -y -hide_banner -loglevel error -i "$1" -ac 1 -ar "$RATE" -c:a libmp3lame -b:a "$BITRATE" \
    -map_metadata -1 -fflags +bitexact -flags:a +bitexact "$2"
}

# voice_only DIR NAME SECONDS TEXT
voice_only() {
  local dir="$1" name="$2"
  speak "$name" "$4" "$3"
  sox -R "$WORK/$name-voice.wav" "$WORK/$name-out.wav" fade q 0 "$(soxi -D "$WORK/$name-voice.wav")" 2
  encode "$WORK/$name-out.wav" "$dir/$name.mp3"
}

# with_music DIR NAME SECONDS TEXT
with_music() {
  local dir="$1" name="$2"
  speak "$name" "$4" "$3"
  bed "$name" "$3"
  sox -R -m -v 1 "$WORK/$name-voice.wav" -v 1 "$WORK/$name-bed.wav" "$WORK/$name-out.wav" gain -n -2
  encode "$WORK/$name-out.wav" "$dir/$name.mp3"
}

# Repeated figures of the scripts.

# breaths N: N guided breaths, in for four and out for six
breaths() {
  local i
  for ((i = 1; i <= $1; i++)); do
    printf 'Breathe in, ~4 and out. ~6 '
  done
}

# release PART...: attention brought to each part of the body, and the part let go
release() {
  local part
  for part in "$@"; do
    printf 'Bring your attention to your %s. ~3 Notice it, just as it is. ~4 And let it soften. ~6 ' "$part"
  done
}

# count_down FROM TO WORD: a slow count, each number taking her further into WORD
count_down() {
  local n
  for ((n = $1; n >= $2; n--)); do
    printf '%s. ~3 %s. ~6 ' "$n" "$3"
  done
}

count_up() {
  printf 'In a moment I will count from one to five, and you will come back, feeling rested. ~3
  One. ~3 Noticing the surface beneath you. ~3 Two. ~3 Hearing the room around you. ~3
  Three. ~3 A deeper breath now. ~3 Four. ~3 Stretching your fingers and your toes. ~3
  Five. ~2 Eyes open, when you are ready. ~3 '
}

LETTING_GO="Welcome. Find a comfortable place to sit, where your back is supported, and let your hands rest. ~3
There is nowhere else you need to be for the next few minutes. ~4
Let your eyes close, or let your gaze rest softly on the floor in front of you. ~4
We will begin with the breath. ~2 $(breaths 4)
Good. ~2 Now let your breathing find its own pace. ~6
With every breath out, you release a little more of the day. ~5
$(release 'forehead' 'jaw' 'shoulders' 'arms and hands' 'chest' 'belly' 'hips' 'legs' 'feet')
Your whole body is a little heavier now, and a little softer. ~8
Now imagine that you have been carrying a bag all day. ~4 It holds the jobs, the messages, the worries and the small annoyances. ~5
Notice how heavy it is. ~4 Notice where you have been carrying it. ~6
And now, gently, set it down beside you. ~5 You can pick it up again later, if you want to. ~4 For now, it can rest there, and so can you. ~8
Picture a slow river in front of you. ~4 Leaves drift past on the water. ~5
If a thought comes, place it on a leaf, ~3 and watch it float away downstream. ~8
Another thought, another leaf. ~6 There is no hurry. ~8 The river carries everything at its own pace. ~10
Now say these words quietly in your mind. ~3
I have done enough for today. ~6 I can let go of what I cannot change. ~6 I am safe, and I am steady. ~8
$(breaths 3)
Now notice the space around you. ~4 The air on your skin. ~4 The sounds near you, and the sounds far away. ~8
Nothing needs your attention right now. ~5 Nothing needs fixing. ~6
Let the quiet grow a little wider with every breath. ~10
Rest here a little longer, and enjoy the calm you have made. ~20
$(count_up)
Take this calm with you into the rest of your day."

LETTING_GO_QUICK="Let us take a quick reset, right where you are. ~2
You do not need to close your eyes. Just let your shoulders drop away from your ears. ~4
Put your feet flat on the floor, and feel it holding you. ~4
$(breaths 3)
Unclench your jaw. ~3 Soften your hands. ~3 Let your belly be soft. ~5
Whatever is waiting for you, it can wait for a few more breaths. ~4
$(breaths 3)
Now name one thing you can see, ~3 one thing you can hear, ~3 and one thing you can feel against your skin. ~6
You are here. ~2 You are steady. ~2 You are ready for what comes next. ~4
One more slow breath, in, ~4 and out. ~5
Well done. Back to your day."

CONFIDENCE="Take a deep breath, and stand or sit a little taller. ~3
Let your feet feel the ground beneath them. ~3 Let your shoulders settle back and down. ~4
$(breaths 2)
Think of a time when you handled something hard, and handled it well. ~5
Remember where you were. ~3 Remember how it felt when it was done. ~5
That strength did not go anywhere. ~3 It is with you now. ~5
Your voice matters. ~3 Your ideas matter. ~3 You matter. ~5
You do not have to be perfect to be good at this. ~3 You only have to be yourself, and to keep going. ~5
Picture the moment ahead of you going well. ~4 See yourself calm, clear and kind to yourself. ~5
Hear yourself speaking at your own pace. ~4 Notice how steady your hands are. ~5
If nerves arrive, they are only energy. ~3 Let them become focus. ~5
Now say it quietly in your mind. ~2 I can do this. ~4 I have done hard things before. ~4 I trust myself. ~5
$(breaths 2)
One last thing. ~2 Smile, just a little. ~3 Your body believes it. ~4
Off you go. ~2 You can do this. ~2 And you will."

CONFIDENCE_UNFILTERED="Right. Deep breath, and stand a little taller. ~3
Feet on the ground. ~2 Shoulders back. ~2 Chin up. ~4
$(breaths 2)
Think of a time when things got bloody hard, and you handled it anyway. ~5
Remember where you were. ~3 Remember how it felt when it was done and dusted. ~5
That strength did not go anywhere. ~3 It is right here, with you. ~5
Your voice damn well matters. ~3 Your ideas matter. ~3 You matter. ~5
You do not have to be perfect. ~2 Nobody is, whatever they tell you. ~3 You just have to show up as yourself. ~5
Picture the moment ahead going well. ~4 You, calm and clear, taking up the space you deserve. ~5
Hear yourself speaking at your own pace. ~3 No rushing, no apologising. ~5
If nerves turn up, fine. ~2 They are just energy. ~3 Use them. ~5
Now say it in your mind, and mean it. ~2 I have got this. ~4 I have done harder things than this. ~4 Nobody gets to talk me out of it. ~5
$(breaths 2)
One last thing. ~2 Smile. ~2 Go on. ~3 Your body believes it. ~4
Now go and show them. ~2 Damn right you have got this."

DRIFT_OFF="Hello. ~2 It is time to rest. ~3
Lie down, and let your head sink into the pillow. ~4 Let the bed hold the whole weight of you. ~5
There is nothing more to do today. ~4 Whatever was done, is done. ~3 Whatever was not, can wait for tomorrow. ~6
Let us slow the breath together. ~3 $(breaths 6)
Now let the breath go its own way. ~6 It knows how to breathe you while you sleep. ~8
We will move slowly through the body, letting each part grow heavy and warm. ~5
$(release 'scalp' 'forehead' 'eyes' 'cheeks' 'jaw' 'throat' 'shoulders' 'upper arms' 'forearms' 'hands and fingers' 'chest' 'belly' 'lower back' 'hips' 'thighs' 'knees' 'calves' 'feet')
Your whole body is heavy now, ~4 warm, ~4 and still. ~10
Imagine a staircase in front of you, soft and dimly lit, leading down. ~5
Each step down takes you deeper into rest. ~4 I will count you down the steps. ~5
$(count_down 20 1 'Deeper')
You are at the bottom of the stairs now. ~5 In front of you is a quiet room, ~3 with a soft bed, ~3 and a window open onto a warm night. ~6
Walk over, and lie down. ~6 Feel the cool sheets. ~5 Hear a gentle breeze outside. ~8
Somewhere far away, the sea is rolling in, ~4 and rolling out. ~6 In, ~5 and out. ~8
Every wave carries you a little further into sleep. ~10
If a thought arrives, let it drift by like a cloud in the night sky. ~8 You do not need to follow it. ~10
You are safe. ~6 You are warm. ~6 You are drifting. ~10
Your thoughts are slowing, ~6 softening, ~6 fading. ~12
There is only the breath, ~6 and the quiet, ~8 and the dark, soft night. ~15
Let go, ~8 and drift, ~10 deeper, ~12 and deeper. ~20
Sleep well. ~20"

BACK_TO_SLEEP="Hello again. ~2 It is still night time, and it is fine to be awake for a while. ~3
You do not need to look at the clock. ~3 Let your head rest back on the pillow. ~4
Three slow breaths, and then a little more. ~3 $(breaths 3)
Let your jaw go loose. ~4 Let your shoulders sink into the bed. ~4 Let your hands lie open. ~6
Your body knows how to get back to sleep. ~3 You do not have to make it happen. ~3 You only have to let it. ~8
$(release 'face' 'shoulders' 'belly' 'legs')
If a worry comes, tell it kindly that you will think about it in the morning. ~8
Morning is a long way off. ~4 For now, there is only rest. ~8
$(count_down 8 1 'Back down')
Heavy, ~6 warm, ~6 and drifting. ~10
Back to sleep now. ~20"

BREATHING="Let us take three slow breaths together. ~2
Breathe in, ~4 and out. ~5
Again, in, ~4 and out. ~5
One more, in, ~4 and all the way out. ~4 Well done."

COOL_AND_CALM="Hello. ~2 If you are warm, or flushed, or tense right now, that is all right. ~3 It will pass, and we will let it pass together. ~4
If you can, loosen your collar, and take a sip of cool water. ~6
Sit or lie however is most comfortable, and let your hands rest with the palms facing up. ~5
We will begin by slowing the breath, which cools the body all on its own. ~3 Breathe in through your nose, and out through your mouth, as if you were blowing on a hot drink. ~4
$(breaths 5)
Good. ~3 Now imagine a cool breeze, coming in through an open window. ~5
Feel it on your face first. ~4 On your forehead, ~3 your cheeks, ~3 the back of your neck. ~6
The breeze moves down over your shoulders, ~4 and along your arms, ~4 and your wrists cool, ~3 and your hands. ~6
It moves down over your chest and your belly, ~4 and everything it touches softens and cools. ~6
Now picture yourself by a shaded lake, early in the morning. ~5 The water is still and clear, and the air smells of green leaves. ~6
Dip your hands into the water. ~4 Feel the coolness rising up through your wrists and into your arms. ~6
Let your feet rest in the shallows. ~4 Feel the cool water around your ankles. ~6
With every breath out, a little more heat leaves your body and sinks into the lake. ~8
$(breaths 3)
A hot flush is like a wave. ~3 It rises, ~3 it peaks, ~3 and it always falls away. ~5 You do not need to fight it. ~3 You can ride it, and let it pass. ~8
Say these words quietly in your mind. ~3
My body knows how to cool itself. ~5 This feeling is passing. ~5 I am calm, and I am comfortable. ~8
Rest by the water a little longer. ~15
$(breaths 3)
$(count_up)
Cool and calm. ~2 That is how you go on from here."

SKIN_RITUAL="Welcome to your evening ritual. ~2 Stand or sit in front of your mirror, with soft light, and your evening cream or oil close by. ~4
Before you begin, take a moment just to arrive. ~3 $(breaths 3)
Look at your face in the mirror. ~3 Not to judge it, ~2 just to see it. ~5 This face has carried you through the whole day. ~5
Warm a little of your cream or oil between your palms. ~5 Notice the scent of it. ~5
Rest your warm hands over your face for a moment, and breathe. ~8
Now, with your fingertips, make slow circles across your forehead, ~4 from the middle out towards your temples. ~6
Let your forehead soften under your fingers. ~6 Let the thoughts of the day go with it. ~6
Move to your cheeks. ~3 Slow circles, ~3 upwards and outwards. ~6 Let your jaw hang a little loose. ~6
Press gently along your jaw line, from your chin to just below your ears. ~6
Sweep down the sides of your neck, ~3 slowly, ~3 towards your collarbones. ~6
Now look into your own eyes in the mirror. ~4 And say these words to yourself, quietly, or in your mind. ~4
Thank you for today. ~5 You did well. ~5 You deserve rest, and care, and kindness. ~8
$(breaths 3)
Rest your palms over your face once more, ~3 and feel the warmth there. ~8
Your ritual is done. ~2 Carry this softness with you, into your evening, and into sleep."

# The files: where they are served from, their whole length in seconds, and their script.
rm -f "$MEDIA_DIR"/*.mp3 "$STORED_DIR"/*.mp3
voice_only "$MEDIA_DIR" breathing-reset 45 "$BREATHING"
with_music "$MEDIA_DIR" evening-skin-ritual-music 300 "$SKIN_RITUAL"
with_music "$STORED_DIR" letting-go-music 600 "$LETTING_GO"
voice_only "$STORED_DIR" letting-go 600 "$LETTING_GO"
voice_only "$STORED_DIR" letting-go-quick 180 "$LETTING_GO_QUICK"
with_music "$STORED_DIR" confidence-boost-music 240 "$CONFIDENCE"
voice_only "$STORED_DIR" confidence-boost-unfiltered 240 "$CONFIDENCE_UNFILTERED"
with_music "$STORED_DIR" drift-off-music 1200 "$DRIFT_OFF"
voice_only "$STORED_DIR" drift-off-back-to-sleep 360 "$BACK_TO_SLEEP"
with_music "$STORED_DIR" cool-and-calm-music 480 "$COOL_AND_CALM"
voice_only "$STORED_DIR" cool-and-calm 480 "$COOL_AND_CALM"

# entry FILE: one line of the table
entry() {
  local file="$1" base key address seconds
  base="$(basename "$file" .mp3)"
  key="$(echo "$base" | sed -E 's/-([a-z])/\U\1/g')"
  address="${file#"$ROOT/public"}"
  seconds="$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$file")"
  echo "  $key: { url: '$address', duration: $(printf '%.0f' "$seconds"), sha256: '$(sha256sum "$file" | cut -d' ' -f1)' },"
}

{
  echo "// Made by scripts/make-demo-audio.sh from the files it writes under public/media and"
  echo "// public/storage/sessions; run the script again rather than editing by hand."
  echo ""
  echo "export interface DemoMediaFile {"
  echo "  /** Root-relative address at which the web build serves the file (\"/storage/...\": a stored file). */"
  echo "  url: string;"
  echo "  /** Length in whole seconds. */"
  echo "  duration: number;"
  echo "  /** Hexadecimal SHA-256 digest of the file. */"
  echo "  sha256: string;"
  echo "}"
  echo ""
  echo "export const DEMO_MEDIA_FILES = {"
  for file in "$MEDIA_DIR"/*.mp3 "$STORED_DIR"/*.mp3; do entry "$file"; done
  echo "} as const satisfies Record<string, DemoMediaFile>;"
} > "$TABLE"

du -ch "$MEDIA_DIR"/*.mp3 "$STORED_DIR"/*.mp3 | tail -1
echo "wrote $TABLE"
