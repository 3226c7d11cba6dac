#!/usr/bin/env bash
# Debian packages the tests need: Chromium for the end-to-end tests, a Java runtime for the
# authentication emulator, and the Noto fonts (Japanese, Chinese and Korean; Arabic, Devanagari and the
# other scripts; colour emoji) so that the screenshots of every language draw their text instead of
# empty boxes. Installed only when missing.
set -euo pipefail
missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
command -v java >/dev/null 2>&1 || missing+=(openjdk-17-jre-headless)
for font in fonts-noto-cjk fonts-noto-core fonts-noto-color-emoji; do
  dpkg -s "$font" >/dev/null 2>&1 || missing+=("$font")
done
[ ${#missing[@]} -eq 0 ] && exit 0
SUDO=""
[ "$(id -u)" -eq 0 ] || SUDO="sudo"
$SUDO apt-get update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${missing[@]}"
