# Puts Node 24 (and npm 11 to go with it) first on PATH. Source it from bash:
#
#   source scripts/node24.sh
#
# When the machine's own node is already 24 or newer, nothing is installed and PATH is left alone.
# Otherwise Node comes from the npm registry (the node-linux-<arch> package ships the binary) and
# npm from its own package, both into .toolchain/ of this checkout (git-ignored). A second run
# finds them there and only sets PATH. Written for bash because it has to run under whatever old
# node the machine has, or none at all.

_node24_main() {
  local node_version="24.24.0" npm_version="11.21.3"
  local root dir arch major
  root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
  dir="$root/.toolchain"

  # Already first on PATH (a second source in the same shell): nothing to do.
  if [ "$(command -v node 2>/dev/null)" = "$dir/bin/node" ] && "$dir/bin/node" --version >/dev/null 2>&1; then
    return 0
  fi

  if command -v node >/dev/null 2>&1; then
    major="$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)"
    if [ "${major:-0}" -ge 24 ]; then
      return 0
    fi
  fi

  case "$(uname -m)" in
    x86_64 | amd64) arch="x64" ;;
    aarch64 | arm64) arch="arm64" ;;
    *)
      echo "node24: no Node package for $(uname -s) $(uname -m); install Node 24 yourself" >&2
      return 1
      ;;
  esac

  if [ "$("$dir/bin/node" --version 2>/dev/null)" != "v$node_version" ] ||
    [ "$("$dir/bin/npm" --version 2>/dev/null)" != "$npm_version" ]; then
    if ! command -v npm >/dev/null 2>&1; then
      echo "node24: npm is needed once to fetch Node $node_version; install any Node first" >&2
      return 1
    fi
    echo "--- installing node $node_version and npm $npm_version into .toolchain/"
    rm -rf "$dir"
    mkdir -p "$dir/bin"
    # A package.json of its own, so npm does not walk up into the app's.
    printf '{ "name": "toolchain", "private": true }\n' >"$dir/package.json"
    if ! npm install --prefix "$dir" --no-audit --no-fund --no-save --loglevel=error \
      "node-linux-$arch@$node_version" "npm@$npm_version" >/dev/null; then
      echo "node24: installing node-linux-$arch@$node_version failed" >&2
      rm -rf "$dir"
      return 1
    fi
    ln -s "../node_modules/node-linux-$arch/bin/node" "$dir/bin/node"
    local tool
    for tool in npm npx; do
      printf '#!/bin/sh\nd="$(dirname "$0")"\nexec "$d/node" "$d/../node_modules/npm/bin/%s-cli.js" "$@"\n' \
        "$tool" >"$dir/bin/$tool"
      chmod +x "$dir/bin/$tool"
    done
    "$dir/bin/node" --version >/dev/null || return 1
  fi

  export PATH="$dir/bin:$PATH"
  hash -r
}

_node24_main
_node24_status=$?
unset -f _node24_main
if [ "${BASH_SOURCE[0]}" != "$0" ]; then
  return "$_node24_status"
fi
exit "$_node24_status"
