#!/usr/bin/env sh
# The browser build, a static site in the given folder (dist/ by default). Tree shaking
# leaves out the parts of libraries the app never imports (React Navigation's drawer router,
# for one); the phone bundles are built by the Expo tooling as usual.
# The service worker that lets the app open offline is written afterwards, over the
# exported files.
set -eu
# Further arguments go to `expo export` (e.g. --source-maps).
out=${1:-dist}
[ $# -gt 0 ] && shift
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --output-dir "$out" "$@"
node "$(dirname "$0")/web-worker.mjs" "$out"
# Fails the export when a hook that saves bytes no longer applies (scripts/README.md).
exec node "$(dirname "$0")/checkWebExport.mjs" "$out"
