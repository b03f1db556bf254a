#!/usr/bin/env bash
# Generates ./android with the SDK 56 template from the npm registry (Expo's own download of
# the newest template needs the internet and would not match the SDK).
set -euo pipefail
cd "$(dirname "$0")/.."
template_dir=$(mktemp -d)
trap 'rm -rf "$template_dir"' EXIT
tarball=$(npm pack expo-template-bare-minimum@56.0.9 --pack-destination "$template_dir" --silent)
EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install --template "$template_dir/$tarball"
