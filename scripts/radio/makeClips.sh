#!/usr/bin/env bash
# Makes the demo host's radio clips: a spoken Romanian station name, then a soft tone, as
#  - demo/radio/<name>.mp3: MP3, mono, 22.05 kHz, 32 kbit/s constant, no tags and no length header,
#    so that the host can loop it into one endless live-like response;
#  - demo/radio/<name>/: the same as HLS, AAC in 2-second MPEG-TS segments (".mpegts", so that no tool takes them for TypeScript) with their index.m3u8.
# Needs espeak-ng, sox and ffmpeg (Debian: apt-get install -y espeak-ng sox ffmpeg). Run from the
# repository root; the output is committed.
set -euo pipefail

out=demo/radio
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# name | spoken text | tone frequency (Hz)
clips=(
  "lumina-credintei|Radio Lumina Credinței. Emisia principală.|392"
  "lumina-credintei-rugaciuni|Radio Lumina Credinței. Rugăciuni.|440"
  "lumina-credintei-colinde|Radio Lumina Credinței. Colinde.|494"
  "glasul-bisericii|Radio Glasul Bisericii. Slujbe în direct.|330"
  "glasul-bisericii-predici|Radio Glasul Bisericii. Predici.|349"
  "cantarea-ortodoxa-cor|Radio Cântarea Ortodoxă. Cor bizantin.|523"
  "cantarea-ortodoxa-pricesne|Radio Cântarea Ortodoxă. Pricesne.|587"
  # The pieces every MP3 station plays between its own announcements (their ICY titles name them).
  "piesa-cantare-de-dimineata|Cântare de dimineață.|262"
  "piesa-cantare-de-seara|Cântare de seară.|294"
  "piesa-rugaciune-pentru-pace|Rugăciune pentru pace.|370"
)
hls=(glasul-bisericii-predici)

for clip in "${clips[@]}"; do
  IFS='|' read -r name text freq <<<"$clip"
  espeak-ng -v ro -s 140 -w "$work/$name-speech.wav" "$text"
  sox "$work/$name-speech.wav" -r 22050 -c 1 "$work/$name-voice.wav"
  sox -n -r 22050 -c 1 "$work/$name-tone.wav" synth 4.5 sine "$freq" vol 0.12 fade q 0.6 4.5 0.9
  sox -n -r 22050 -c 1 "$work/$name-gap.wav" trim 0 0.4
  sox "$work/$name-voice.wav" "$work/$name-gap.wav" "$work/$name-tone.wav" "$work/$name-gap.wav" "$work/$name.wav"
  if [[ " ${hls[*]} " == *" $name "* ]]; then
    rm -rf "${out:?}/$name" && mkdir -p "$out/$name"
    ffmpeg -loglevel error -y -i "$work/$name.wav" -c:a aac -b:a 32k -ar 22050 -ac 1 -map_metadata -1 \
      -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
      -hls_segment_filename "$out/$name/seg%d.mpegts" "$out/$name/index.m3u8"
  else
    ffmpeg -loglevel error -y -i "$work/$name.wav" -codec:a libmp3lame -b:a 32k -ar 22050 -ac 1 \
      -map_metadata -1 -id3v2_version 0 -write_xing 0 -f mp3 "$out/$name.mp3"
  fi
done
ls -l "$out" "$out"/*/
