// A babel plugin for the browser build. Libraries compiled to CommonJS read the native library as
// one object (`const rn = require('react-native')`, then `rn.View`), which the browser build can
// only answer with the web library's index: every component it offers, lists, modals and text
// fields among them, then comes with any code that reads one of them, the start's included. Here
// each such read becomes a read of the one module that holds the name, as the web library's own
// plugin does for `import { View } from 'react-native'`; a name the web library does not offer
// reads as undefined, as it did from the index. A module that uses the object in any other way
// (passes it on, reads a computed name, assigns to it) is left as it is.
const { webIndexExports } = require('./react-native-web-index');

const NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

let modules = null;
function moduleOf(name) {
  modules ??= new Map(webIndexExports());
  return modules.get(name);
}

module.exports = function reactNativeWebNames({ types: t }) {
  const isNativeRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    NATIVE_NAMES.has(node.arguments[0].value);

  /** The name read by `ref`, when it is only read as `object.Name`. */
  const readName = (ref) => {
    const member = ref.parentPath;
    if (!member.isMemberExpression() || member.node.object !== ref.node) return null;
    if (member.node.computed || !t.isIdentifier(member.node.property)) return null;
    if (member.parentPath.isAssignmentExpression({ left: member.node })) return null;
    if (
      member.parentPath.isUpdateExpression() ||
      member.parentPath.isUnaryExpression({ operator: 'delete' })
    ) {
      return null;
    }
    return member.node.property.name;
  };

  return {
    name: 'react-native-web-names',
    visitor: {
      Program(program, state) {
        if (state.file.opts.caller?.platform !== 'web') return;
        program.traverse({
          VariableDeclarator(declarator) {
            const { id, init } = declarator.node;
            if (!t.isIdentifier(id) || !isNativeRequire(init)) return;
            const declaration = declarator.parentPath;
            if (
              !declaration.isVariableDeclaration() ||
              declaration.node.declarations.length !== 1
            ) {
              return;
            }
            const binding = declarator.scope.getBinding(id.name);
            if (!binding || !binding.constant || binding.path !== declarator) return;
            const names = binding.referencePaths.map(readName);
            if (names.some((name) => name === null)) return;
            binding.referencePaths.forEach((ref, index) => {
              const file = moduleOf(names[index]);
              ref.parentPath.replaceWith(
                file
                  ? t.memberExpression(
                      t.callExpression(t.identifier('require'), [t.stringLiteral(file)]),
                      t.identifier('default'),
                    )
                  : t.unaryExpression('void', t.numericLiteral(0)),
              );
            });
            declaration.remove();
          },
        });
      },
    },
  };
};
