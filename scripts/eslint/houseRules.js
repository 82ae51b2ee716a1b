// The house conventions as lint rules; each message names the module that owns the thing it forbids.
import path from 'node:path';

/**
 * Both paths go into message text alone; what is exempt from the rule is settled by the `files`
 * and `ignores` in eslint.config.js.
 */
const MONEY = 'src/core/money/money.ts';
const PERCENT = 'src/core/format/percent.ts';

/**
 * The parser gives -12 as a minus sign around the literal 12, hence the recursion. A missing node
 * yields false.
 */
const isNumber = (node) =>
  (node?.type === 'Literal' && typeof node.value === 'number') ||
  (node?.type === 'UnaryExpression' && node.operator === '-' && isNumber(node.argument));
/**
 * '14px' and ' -1.5 PX ' match while '1rem' does not. A template counts only when it has no
 * expressions, so `${size}px` passes as a computed size.
 */
const isPixelText = (node) =>
  (node?.type === 'Literal' && typeof node.value === 'string' && /^\s*-?\d*\.?\d+\s*px\s*$/i.test(node.value)) ||
  (node?.type === 'TemplateLiteral' && node.expressions.length === 0 && /px\s*$/i.test(node.quasis[0].value.cooked));
// Hundredths either way: 100 and its inverse.
const isHundred = (node) => node?.type === 'Literal' && (node.value === 100 || node.value === 0.01);
/**
 * Gives `fontSize` and 'fontSize' the same name. A spread, or a computed key such as [fontSize],
 * has no name known from the text and yields null, which equals none of the names the rules look
 * for.
 */
const keyName = (property) => {
  if (property.type !== 'Property') return null;
  if (property.key.type === 'Identifier' && !property.computed) return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
};

/** A type size written as a number or in pixels, in `sx`, `style`, styled objects or a `fontSize` prop. */
const noFixedFontSize = {
  meta: {
    type: 'problem',
    messages: {
      fixed:
        'Type sizes come from the theme in rem (textStyles or a typography variant, src/core/theme/appTheme.ts); no number or px font size here.',
    },
    schema: [],
  },
  create(context) {
    // Only the value itself is tested, so a variable or a theme lookup passes.
    const check = (value, node) => {
      if (isNumber(value) || isPixelText(value)) context.report({ node, messageId: 'fixed' });
    };
    return {
      Property(node) {
        if (keyName(node) === 'fontSize') check(node.value, node);
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'fontSize' || !node.value) return;
        // fontSize={14} wraps its value in an expression container, while fontSize="14px" holds
        // the literal directly; unwrapping lets one check serve both.
        check(node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value, node);
      },
    };
  },
};

/** Hundredths arithmetic and fixed decimals, which belong to the money module (or the percent helper). */
const noMoneyArithmetic = {
  meta: {
    type: 'problem',
    messages: {
      hundred: `Amounts are computed and written only by ${MONEY}; a share of a width or bar goes through percentOf (${PERCENT}).`,
      toFixed: `Amounts are written only by ${MONEY}; other decimals for CSS go through cssNumber (${PERCENT}).`,
    },
    schema: [],
  },
  create(context) {
    return {
      BinaryExpression(node) {
        // Either operand may be the hundred: `amount / 100`, `100 * share` and `0.01 * amount` are
        // all reported, while `amount * 10` is not.
        if ((node.operator === '*' || node.operator === '/') && (isHundred(node.left) || isHundred(node.right))) {
          context.report({ node, messageId: 'hundred' });
        }
      },
      AssignmentExpression(node) {
        // The left side of a compound assignment is its target and cannot be a literal, so only
        // the right side is looked at.
        if ((node.operator === '*=' || node.operator === '/=') && isHundred(node.right)) {
          context.report({ node, messageId: 'hundred' });
        }
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression') return;
        // For `x['toFixed'](2)` the name is the literal's value, for `x.toFixed(2)` the
        // identifier's name. A computed variable has no `value`, so it compares as undefined and
        // is passed over.
        const name = callee.computed ? callee.property.value : callee.property.name;
        if (name === 'toFixed') context.report({ node, messageId: 'toFixed' });
      },
    };
  },
};

/**
 * A request body built by hand: an object carrying "system_token", an object with "user_id" handed straight to
 * a call, an object spreading `sessionBody(...)`, or a lower-case function named `…Body` that returns an object.
 */
const requestBodyBuilders = {
  meta: {
    type: 'problem',
    messages: {
      body: 'Request bodies are built only in src/data/datasources/requestBodies.ts; add a builder there and call it.',
    },
    schema: [],
  },
  create(context) {
    // Accepts an arrow's direct object, the same object under an `as` cast, or a block with an
    // object literal returned by one of its own top-level statements. Returns nested in an `if` or
    // a loop are not searched.
    const returnsObject = (fn) => {
      if (fn.body.type === 'ObjectExpression') return true;
      if (fn.body.type === 'TSAsExpression' && fn.body.expression.type === 'ObjectExpression') return true;
      if (fn.body.type !== 'BlockStatement') return false;
      return fn.body.body.some((s) => s.type === 'ReturnStatement' && s.argument?.type === 'ObjectExpression');
    };
    // `loginBody` matches; `LoginBody`, as a component would be named, and plain `body` do not.
    const bodyName = (name) => typeof name === 'string' && /^[a-z][A-Za-z0-9]*Body$/.test(name);
    const checkFunction = (name, fn, node) => {
      if (bodyName(name) && returnsObject(fn)) context.report({ node, messageId: 'body' });
    };
    return {
      ObjectExpression(node) {
        // A record may carry "user_id"; an object handed straight to a call with it is a body.
        const passed = node.parent?.type === 'CallExpression' && node.parent.arguments.includes(node);
        // `save({ user_id: 7 })` is reported but `const row = { user_id: 7 }` is not, whereas
        // "system_token" counts wherever the object stands. One matching property is enough, so an
        // object that meets several conditions still gets a single report.
        const handBuilt = node.properties.some(
          (p) =>
            keyName(p) === 'system_token' ||
            (passed && keyName(p) === 'user_id') ||
            (p.type === 'SpreadElement' &&
              p.argument.type === 'CallExpression' &&
              p.argument.callee.type === 'Identifier' &&
              p.argument.callee.name === 'sessionBody'),
        );
        if (handBuilt) context.report({ node, messageId: 'body' });
      },
      FunctionDeclaration(node) {
        // `export default function () {}` has no id, and so no name to judge.
        if (node.id) checkFunction(node.id.name, node, node.id);
      },
      VariableDeclarator(node) {
        const init = node.init;
        // A destructuring pattern has no single name, and a declaration without a value has no
        // function to inspect.
        if (node.id.type !== 'Identifier' || !init) return;
        if (init.type === 'ArrowFunctionExpression' || init.type === 'FunctionExpression') {
          checkFunction(node.id.name, init, node.id);
        }
      },
    };
  },
};

/** Loops and frames in views: they must rest while the page is covered. */
const pageTimers = {
  meta: {
    type: 'problem',
    messages: {
      timer:
        '{{name}} in a view keeps running under a covering page: use useActiveInterval or usePageActive (src/core/navigation/pageActivity.ts), or useNextFrame (src/presentation/widgets/common/useNextFrame.ts) for one frame.',
    },
    schema: [],
  },
  create(context) {
    // `setTimeout` is not in the set, so one-off delays pass.
    const names = new Set(['setInterval', 'requestAnimationFrame']);
    const globals = new Set(['window', 'globalThis', 'self']);
    return {
      CallExpression(node) {
        const callee = node.callee;
        let name = null;
        // Both `setInterval(...)` and `window.setInterval(...)` give the name "setInterval". A
        // method of the same name on another object, as in `clock.setInterval(...)`, leaves it
        // null and is not reported.
        if (callee.type === 'Identifier') name = callee.name;
        else if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.object.type === 'Identifier' &&
          globals.has(callee.object.name)
        ) {
          name = callee.property.name;
        }
        if (name !== null && names.has(name)) context.report({ node, messageId: 'timer', data: { name } });
      },
    };
  },
};

/**
 * Built with the platform's separator because it is searched for in resolved paths. The separators
 * at both ends make it match whole folder names.
 */
const SCREENS = `${path.sep}src${path.sep}presentation${path.sep}screens${path.sep}`;

/** The family folder of a file under src/presentation/screens/, or null. */
function screenFamily(file) {
  // The last occurrence counts, so a checkout that itself lies under a folder of this shape still
  // gives the right family.
  const at = file.lastIndexOf(SCREENS);
  if (at < 0) return null;
  const rest = file.slice(at + SCREENS.length).split(path.sep);
  // `wallet/WalletScreen.tsx` splits into two parts and gives "wallet"; a file lying directly in
  // the screens folder gives one part and belongs to no family.
  return rest.length > 1 ? rest[0] : null;
}

/** A screen component (a PascalCase module) of another family; its rules and layout modules may be shared. */
const foreignScreens = {
  meta: {
    type: 'problem',
    messages: {
      foreign:
        "A screen never imports another family's screen ({{family}}): open it through the navigator (src/presentation/routes.tsx or src/presentation/navigation/appScreens.ts).",
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.physicalFilename ?? context.filename);
    const family = screenFamily(file);
    // With no listeners the rule does nothing, so files outside a family folder may import any
    // screen.
    if (family === null) return {};
    const check = (source) => {
      // `export { x }` without `from` has a null source, and a dynamic import may take an
      // expression. Package names and aliases do not start with a dot and are left alone.
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      // From screens/wallet, '../profile/ProfileScreen?raw' loses its query and resolves to
      // screens/profile/ProfileScreen, whose family is "profile". This is path arithmetic only;
      // the target need not exist.
      const target = path.resolve(path.dirname(file), source.value.split('?')[0]);
      const targetFamily = screenFamily(target);
      if (targetFamily === null || targetFamily === family) return;
      const base = path.basename(target).replace(/\.(tsx?|jsx?)$/, '');
      // The capital letter is what marks a screen: ProfileScreen is reported, profileRules is
      // allowed.
      if (/^[A-Z]/.test(base)) context.report({ node: source, messageId: 'foreign', data: { family: targetFamily } });
    };
    // Re-exports and lazy `import()` tie one family to another just as a plain import does, so all
    // four forms go through the same check.
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/**
 * These keys become `house/<key>` in the lint config, where the prefix comes from the name the
 * plugin is registered under, not from `meta.name`. Renaming a key means changing the config and
 * the tests too.
 */
export default {
  meta: { name: 'pelmarino-house' },
  rules: {
    'no-fixed-font-size': noFixedFontSize,
    'no-money-arithmetic': noMoneyArithmetic,
    'request-body-builders': requestBodyBuilders,
    'page-timers': pageTimers,
    'no-foreign-screens': foreignScreens,
  },
};
