#!/usr/bin/env bash
# The browser tests drive Debian's Chromium; the document tests also read printed PDFs back with poppler's tools
# and need an Arabic font for the page. Install whatever is missing.
set -euo pipefail
missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
if ! command -v pdftotext >/dev/null 2>&1 || ! command -v pdftoppm >/dev/null 2>&1; then missing+=(poppler-utils); fi
if [ ! -d /usr/share/fonts/opentype/fonts-hosny-amiri ] && ! fc-list 2>/dev/null | grep -qi amiri; then
  missing+=(fonts-hosny-amiri)
fi
if [ "${#missing[@]}" -eq 0 ]; then exit 0; fi
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
# No package may stop the run with a question.
export DEBIAN_FRONTEND=noninteractive
$SUDO apt-get update -qq
$SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
