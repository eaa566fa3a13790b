# Source this file (bash or zsh) to put the project's Node first on PATH in a shell of your own.
# `npm test` and `npm run web` do this by themselves; scripts/launch.mjs does the work: when the
# node on PATH is older than package.json's engines, it installs the project's Node once into a
# cache folder outside the repository (ZOVRA_NODE_CACHE moves it) and reuses it later.
_zovra_launch="$(dirname "${BASH_SOURCE[0]:-$0}")/launch.mjs"
if _zovra_bin="$(node "$_zovra_launch" --node-bin)"; then
  export PATH="$_zovra_bin:$PATH"
  unset _zovra_launch _zovra_bin
else
  echo "ensure-node: could not put the project's Node on PATH (needs node 18 or later to start)" >&2
  unset _zovra_launch _zovra_bin
  return 1 2>/dev/null || exit 1
fi
