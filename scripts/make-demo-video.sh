#!/bin/sh
# Makes the development server's demo video (server/data/files/demo_video.mp4):
# two seconds of ffmpeg's own test pattern, H.264 baseline, no sound. The file
# is committed; run this only to make it anew (needs ffmpeg: apt-get install ffmpeg).
set -e
cd "$(dirname "$0")/.."
ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i testsrc=size=192x128:rate=10:duration=2 \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 32 -movflags +faststart -an \
  server/data/files/demo_video.mp4
