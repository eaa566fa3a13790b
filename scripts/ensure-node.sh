# Source this file: puts a Node.js 22+ first on PATH.
# When the node on PATH is older, node@22 is installed from the npm registry
# into a cache folder outside the repository and reused on later runs.
_zovra_node_major() { node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }
if [ "$(_zovra_node_major)" -lt 22 ]; then
  _zovra_node_prefix="${ZOVRA_NODE_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/zovra-node22}"
  if [ ! -x "$_zovra_node_prefix/node_modules/.bin/node" ]; then
    echo "ensure-node: installing node@22 into $_zovra_node_prefix" >&2
    mkdir -p "$_zovra_node_prefix"
    npm install --prefix "$_zovra_node_prefix" --no-save --no-audit --no-fund node@22 >&2 || {
      echo "ensure-node: could not install node@22" >&2
      return 1 2>/dev/null || exit 1
    }
  fi
  export PATH="$_zovra_node_prefix/node_modules/.bin:$PATH"
  if [ "$(_zovra_node_major)" -lt 22 ]; then
    echo "ensure-node: node on PATH is still $(node --version); Node 22+ is required" >&2
    return 1 2>/dev/null || exit 1
  fi
fi
unset -f _zovra_node_major
