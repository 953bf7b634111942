#!/usr/bin/env bash
# Builds the browser app pointed at the local stand-in server on PORT.
# usage: scripts/build-web.sh OUTDIR PORT
set -euo pipefail
out=${1:-dist}
port=${2:-8787}
origin="http://127.0.0.1:${port}/"
export EXPO_PUBLIC_APIURL="${EXPO_PUBLIC_APIURL:-${origin}warehouse/}"
export EXPO_PUBLIC_WEBAPIURL="${EXPO_PUBLIC_WEBAPIURL:-${origin}web/}"
export EXPO_PUBLIC_MZULURL="${EXPO_PUBLIC_MZULURL:-${origin}mzul/}"
export EXPO_PUBLIC_ZHU_ZHAN="${EXPO_PUBLIC_ZHU_ZHAN:-${origin}}"
export EXPO_PUBLIC_CAPTCHA_URL="${EXPO_PUBLIC_CAPTCHA_URL:-${origin}captcha.html}"
export EXPO_PUBLIC_CAPTCHAPROVIDERHOST="${EXPO_PUBLIC_CAPTCHAPROVIDERHOST:-https://captcha.qelora.example/}"
export EXPO_PUBLIC_STATICFILEHOST="${EXPO_PUBLIC_STATICFILEHOST:-https://static.qelora.example/}"
export EXPO_PUBLIC_MAP_URL="${EXPO_PUBLIC_MAP_URL:-${origin}map/}"
export EXPO_PUBLIC_WEB_DOMAIN="${EXPO_PUBLIC_WEB_DOMAIN:-127.0.0.1:${port}}"
export EXPO_PUBLIC_SHARE_LOGO="${EXPO_PUBLIC_SHARE_LOGO:-${origin}static/share-logo.png}"
export EXPO_PUBLIC_NEW_JJXT_LOGIN_URL="${EXPO_PUBLIC_NEW_JJXT_LOGIN_URL:-${origin}jjxt/}"
export EXPO_PUBLIC_JJXT_LOGOUT_URL="${EXPO_PUBLIC_JJXT_LOGOUT_URL:-${origin}jjxt/user/loginout}"
export EXPO_PUBLIC_MNJJ_URL="${EXPO_PUBLIC_MNJJ_URL:-${origin}mnjj/}"
export EXPO_PUBLIC_MNJJ_CAPTCHA_HOST1="${EXPO_PUBLIC_MNJJ_CAPTCHA_HOST1:-https://static.captcha.example}"
export EXPO_PUBLIC_MNJJ_CAPTCHA_HOST2="${EXPO_PUBLIC_MNJJ_CAPTCHA_HOST2:-https://api.captcha.example}"
# Browser-test builds may mount test fixture pages (see index.ts).
if [[ "$out" == dist-e2e* ]]; then export EXPO_PUBLIC_E2E=1; fi
# WEB_SOURCE_MAPS=1 writes source maps beside the scripts (the chunk test reads the modules of each).
maps=()
if [[ "${WEB_SOURCE_MAPS:-}" == 1 ]]; then maps=(--source-maps); fi
export EXPO_PUBLIC_NTSC_URL="${EXPO_PUBLIC_NTSC_URL:-${origin}ntsc/}"
export EXPO_PUBLIC_SUPPORTTEL="${EXPO_PUBLIC_SUPPORTTEL:-400-826-5178}"
export EXPO_PUBLIC_SERVICE_TEL="${EXPO_PUBLIC_SERVICE_TEL:-400-826-5178}"
export EXPO_PUBLIC_WEBCHAT_URL="${EXPO_PUBLIC_WEBCHAT_URL:-${origin}webchat/wapchat.html}"
export EXPO_PUBLIC_WEBCHAT_ACCESS_ID="${EXPO_PUBLIC_WEBCHAT_ACCESS_ID:-3f6c2a10-8b4d-4e2f-9a7c-1d2e3f4a5b6c}"
# The bundler caches transforms without the inlined EXPO_PUBLIC_ values: give each
# checkout and output folder a cache of its own so that builds for other ports or of other
# checkouts never mix.
root=$(cd "$(dirname "$0")/.." && pwd)
key=$(printf '%s|%s' "$root" "$out" | cksum | cut -d' ' -f1)
export TMPDIR="${TMPDIR:-/tmp}/qelora-build-$(basename "$out")-${key}"
mkdir -p "$TMPDIR"
CI=1 npx expo export --platform web --output-dir "$out" --clear ${maps[@]+"${maps[@]}"} >/tmp/qelora-export-$$.log 2>&1 || { cat /tmp/qelora-export-$$.log; exit 1; }
rm -f /tmp/qelora-export-$$.log
# The code split-off pieces share is loaded with the first of them, not by the start document.
node "$root/tools/web/sharedScript.js" "$out"
# The address to open is the server's to print, once it serves: this build only names its port.
echo "web build in $out (for the stand-in on port $port)"
