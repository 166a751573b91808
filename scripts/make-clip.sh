#!/bin/sh
# Makes the sandbox's one stream clip, sandbox/fixtures/stream/: four seconds of a camera swaying over
# a town (scripts/clip-scene.ts) with a soft wind, 320×180 at 15 fps, H.264 baseline + AAC (what both
# Chromium and WebKit play), as an MP4, an FLV and 1-second MPEG-TS segments. A keyframe every second lets each segment
# start on its own, so the sandbox can loop the segments as a live window; the sway is one whole swing in
# the four seconds, so the loop has no jump. Run: sh scripts/make-clip.sh
set -eu
out="$(dirname "$0")/../sandbox/fixtures/stream"
mkdir -p "$out"
rm -f "$out"/clip* "$out"/seg-*
enc="-threads 1 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 180k -maxrate 200k -bufsize 200k -g 15 -keyint_min 15 -sc_threshold 0 -c:a aac -b:a 48k -ac 1 -ar 44100 -shortest -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact"
scene="$(mktemp -d)/scene.png"
npx tsx "$(dirname "$0")/clip-scene.ts" "$scene"
src="-loop 1 -framerate 15 -t 4 -i $scene -f lavfi -i anoisesrc=color=brown:amplitude=0.06:sample_rate=44100:duration=4:seed=7"
enc="-vf crop=320:180:'40+40*sin(2*PI*t/4)':'22+8*sin(4*PI*t/4)' $enc"
# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -y $src $enc -movflags +faststart "$out/clip.mp4"
# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -y $src $enc -f flv "$out/clip.flv"
# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -y $src $enc -f hls -hls_time 1 -hls_list_size 0 -hls_playlist_type vod -hls_segment_type mpegts -hls_segment_filename "$out/seg-%d.mpegts" "$out/clip.m3u8"
# the sandbox writes its own playlists; the segments keep a name that no TypeScript tool takes for a source
rm "$out/clip.m3u8"
