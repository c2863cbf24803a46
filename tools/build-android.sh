#!/usr/bin/env bash
# Proof that the phone target compiles: the Hermes JavaScript bundle, built offline into a temporary folder.
set -euo pipefail
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$out" >/dev/null
bundle="$(find "$out" -name '*.hbc' | head -n 1)"
if [ -z "$bundle" ]; then
  echo "expo export wrote no Hermes bundle" >&2
  exit 1
fi
echo "android bundle built ($(wc -c <"$bundle") bytes)"
# The office caches must reach SQLite on the phone, never AsyncStorage's size-limited store: the cached record
# store must be in the bundle, and expo-sqlite's key-value store with it.
if ! grep -q 'UnreadableCacheError' "$bundle"; then
  echo "the cached record store is missing from the bundle" >&2
  exit 1
fi
if ! grep -q 'CREATE TABLE IF NOT EXISTS storage' "$bundle"; then
  echo "the cached record store is bundled without expo-sqlite/kv-store" >&2
  exit 1
fi
echo "cached record store on expo-sqlite/kv-store"
