#!/usr/bin/env bash
# Proof that the phone target compiles: the Hermes JavaScript bundle, built offline into a temporary folder.
set -euo pipefail
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$out" >/dev/null
echo "android bundle built"
