#!/usr/bin/env bash
# Compiles the Android bundle to Hermes bytecode, as a release build would, and prints its size.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$out" >/dev/null
bundle=$(find "$out" -name '*.hbc' | head -n 1)
test -n "$bundle" || { echo "No Hermes bundle was written" >&2; exit 1; }
echo "Android bundle: $(stat -c %s "$bundle") bytes"
