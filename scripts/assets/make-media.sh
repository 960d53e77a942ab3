#!/usr/bin/env bash
# Regenerates the demo media of the demo API server (server/storage/media/):
#   ad.mp4          45 s, 480x270, 15 fps, H.264 baseline + AAC mono: moving
#                   colour gradients with a large running seconds counter
#   translate.mp3   Persian speech (espeak-ng voice "fa"), mono, 32 kbit/s
#   live/           HLS "live broadcast": index.m3u8 + 4 MPEG-TS segments of 4 s
# and the PDF check (server/storage/files/guide.pdf is written by make-images.cjs).
#
# Needs Debian packages: ffmpeg (with libx264, libmp3lame), espeak-ng, fontconfig,
# fonts-dejavu-core.   Usage: bash scripts/assets/make-media.sh
set -euo pipefail

cd "$(dirname "$0")/../.."
OUT=server/storage/media
mkdir -p "$OUT/live"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

FONT=$(fc-match -f '%{file}' 'DejaVu Sans:bold')
FF="ffmpeg -hide_banner -loglevel error -y"

# ---------------------------------------------------------------- ad.mp4
# Smoothly moving gradients compress well; the counter shows whole seconds
# elapsed and a bar at the bottom shows progress through the 45 s.
$FF \
  -f lavfi -i "gradients=s=480x270:r=15:n=4:speed=0.05:c0=0x1A3238:c1=0x2E5A63:c2=0xD69E65:c3=0x6A2C70:seed=7" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050" \
  -f lavfi -i "color=c=0xD69E65:s=480x12:r=15" \
  -filter_complex "[0:v]drawbox=x=140:y=55:w=200:h=160:color=black@0.45:t=fill,\
drawtext=fontfile='$FONT':text='%{eif\:t\:d}':fontsize=120:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2-8,\
drawtext=fontfile='$FONT':text='DEMO AD':fontsize=20:fontcolor=0xE1E2EC:x=(w-text_w)/2:y=22,\
drawbox=x=0:y=258:w=480:h=12:color=black@0.5:t=fill[bg];\
[bg][2:v]overlay=x='-480+480*t/45':y=258:shortest=1,format=yuv420p[v];\
[1:a]volume=0.06,afade=t=in:d=0.5,afade=t=out:st=44.3:d=0.7[a]" \
  -map "[v]" -map "[a]" -t 45 \
  -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 30 -maxrate 120k -bufsize 240k -g 30 \
  -c:a aac -ac 1 -b:a 24k -ar 22050 \
  -movflags +faststart "$OUT/ad.mp4"

# ---------------------------------------------------------------- translate.mp3
cat > "$TMP/fa.txt" <<'EOF'
با سلام و درود خدمت همهٔ شرکت‌کنندگان گرامی.
به همایش سالانهٔ ما خوش آمدید.
برنامهٔ امروز با سخنرانی افتتاحیه در سالن اصلی آغاز می‌شود.
ناهار ساعت یک بعد از ظهر در طبقهٔ اول سرو می‌شود.
لطفاً تلفن‌های همراه خود را در حالت بی‌صدا قرار دهید.
از حضور شما سپاسگزاریم و روز خوبی را برایتان آرزو می‌کنیم.
EOF
espeak-ng -v fa -s 160 -p 45 -g 5 -f "$TMP/fa.txt" -w "$TMP/fa.wav"
$FF -i "$TMP/fa.wav" -af "apad=pad_dur=0.5" -ac 1 -ar 22050 -c:a libmp3lame -b:a 32k "$OUT/translate.mp3"

# ---------------------------------------------------------------- live/ (HLS)
rm -f "$OUT"/live/*
$FF \
  -f lavfi -i "testsrc2=s=320x180:r=15" \
  -f lavfi -i "sine=frequency=330:sample_rate=22050" \
  -filter_complex "[0:v]drawbox=x=250:y=8:w=62:h=26:color=0xE5484D:t=fill,\
drawtext=fontfile='$FONT':text='LIVE':fontsize=18:fontcolor=white:x=258:y=12,\
drawtext=fontfile='$FONT':text='%{pts\:hms}':fontsize=22:fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=6:x=(w-text_w)/2:y=h-text_h-14,format=yuv420p[v];\
[1:a]volume=0.05[a]" \
  -map "[v]" -map "[a]" -t 16 \
  -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 32 -maxrate 200k -bufsize 400k \
  -g 60 -keyint_min 60 -sc_threshold 0 -force_key_frames "expr:gte(t,n_forced*4)" \
  -c:a aac -ac 1 -b:a 24k -ar 22050 \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_list_size 0 \
  -hls_segment_filename "$OUT/live/seg%d.ts" "$OUT/live/index.m3u8"

# ---------------------------------------------------------------- report
for f in "$OUT/ad.mp4" "$OUT/translate.mp3" "$OUT/live/index.m3u8"; do
  d=$(ffprobe -v error -show_entries format=duration -of default=nw=1:nk=1 "$f")
  echo "$f  duration=${d}s  size=$(stat -c %s "$f")"
done
du -cb "$OUT" | tail -1
