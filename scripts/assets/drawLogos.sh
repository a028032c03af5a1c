#!/usr/bin/env bash
# Draws the app's logos with ImageMagick (apt-get install -y imagemagick) and DejaVu Sans Bold.
# Pixel sizes are chosen for the scales the screens draw them at:
#   pw.png        360 x 360  -> 60 at scale 6, about 51 at scale 7, 36 at scale 10
#   palmwire.png  800 x 160  -> 160 x 32 at scale 5 in a 56-high toolbar
#   notification-icon.png 96 x 96, white on transparent as Android's status bar wants it
set -euo pipefail
cd "$(dirname "$0")/../.."
convert=/usr/bin/convert
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
out=assets/photos
green='#69CA19'
lime='#A6EC47'
deep='#245A0A'

# Small mark: white "pw" on a green disc inside a white ring, so it reads on green and on grey.
"$convert" -size 360x360 xc:none \
  -fill white -draw 'circle 180,180 180,4' \
  -fill "$green" -draw 'circle 180,180 180,18' \
  -fill "$lime" -draw 'ellipse 180,262 86,10 0,360' \
  -font "$font" -fill white -pointsize 190 -gravity center -annotate +0-18 'pw' \
  -strip "PNG32:$out/pw.png"

# Wordmark for the green toolbars: "palm" in white and "wire" in a deep green.
"$convert" -background none -font "$font" -pointsize 132 \
  \( -fill white label:palm \) \( -fill "$deep" label:wire \) +append \
  -trim +repage -resize 760x140 -gravity center -extent 800x160 \
  -strip "PNG32:$out/palmwire.png"

# Android notification icon: the mark's letters only, white on transparent.
"$convert" -size 96x96 xc:none \
  -fill white -draw 'circle 48,48 48,4' \
  \( -size 96x96 xc:none -font "$font" -fill white -pointsize 52 -gravity center -annotate +0-4 'pw' \) \
  -compose DstOut -composite \
  -strip "PNG32:$out/notification-icon.png"
