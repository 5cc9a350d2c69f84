#!/usr/bin/env bash
# Every check the project has: lint, formatting, types, layer rules, unit tests and browser tests in real Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

have_chromium() {
  [ -n "${CHROME_PATH:-}" ] && [ -x "${CHROME_PATH}" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}

have_cjk_fonts() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh 2>/dev/null | head -n 1)" ]
}

if ! have_chromium || ! have_cjk_fonts; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium and CJK fonts for the browser tests…"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  else
    echo "The browser tests need Chromium and Chinese fonts." >&2
    echo "  Debian/Ubuntu: sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk" >&2
    echo "  Elsewhere: install Chromium (or set CHROME_PATH to a Chrome/Chromium binary) and a CJK font." >&2
    exit 1
  fi
fi

echo "▸ lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
echo "▸ types"
npx tsc -b
echo "▸ layers"
npx depcruise src --config .dependency-cruiser.cjs --output-type err
echo "▸ tests"
npx vitest run "$@"
