// Project rules that no published plugin covers: request paths built only from checked ids,
// and no caught error or server answer handed whole to the console.

/** Calls whose result is a checked, encoded path segment. */
const SEGMENT_CALLS = new Set(['pathSegment', 'requireId', 'requireCompanyId', 'companySegment'])
/**
 * Such calls are accepted by name alone, without a look at the function: `companySegments()` and
 * `ownId()` pass, `owner()` does not. Renaming a helper can therefore change what the rule
 * reports.
 */
const isSegmentCallName = (name) =>
  SEGMENT_CALLS.has(name) || /Segments?$/.test(name) || /^(own[A-Z]|employeeOrOwn$)/.test(name)

/**
 * Searches from the innermost scope outwards, so a local declaration hides an outer one of the
 * same name.
 */
function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const found = current.set.get(name)
    if (found) return found
  }
  return undefined
}

/** Whether a path element is a fixed text or the result of a segment check. */
function isCheckedElement(node, scope, seen = new Set()) {
  // Covers array holes and a bare `return` in a helper, which have no node to judge.
  if (!node) return true
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string'
    case 'TemplateLiteral':
      // The fixed parts need no check: `a/${requireId(x)}` passes, while `a/${options.x}` fails on
      // its one expression.
      return node.expressions.every((part) => isCheckedElement(part, scope, seen))
    case 'ConditionalExpression':
      // The condition is not judged, since its value does not reach the path.
      return (
        isCheckedElement(node.consequent, scope, seen) &&
        isCheckedElement(node.alternate, scope, seen)
      )
    case 'LogicalExpression':
      return isCheckedElement(node.left, scope, seen) && isCheckedElement(node.right, scope, seen)
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return isCheckedElement(node.expression, scope, seen)
    case 'SpreadElement':
      return isCheckedElement(node.argument, scope, seen)
    case 'ArrayExpression':
      return node.elements.every((item) => isCheckedElement(item, scope, seen))
    case 'Identifier': {
      // The parser gives `undefined` as an identifier; without this line it would be looked up as
      // a variable and fail.
      if (node.name === 'undefined') return true
      return isCheckedBinding(node.name, scope, seen)
    }
    case 'CallExpression': {
      const callee = node.callee
      // Only plain calls can pass. `encodeURIComponent(id)` gets past this line but then fails, as
      // it has neither an accepted name nor a local definition.
      if (callee.type !== 'Identifier') return false
      if (isCheckedSegmentCallName(callee.name)) return true
      return isCheckedBinding(callee.name, scope, seen, true)
    }
    case 'MemberExpression':
      // A lookup in a fixed table of texts (`WRITES[action]`).
      return node.object.type === 'Identifier' && isFixedTable(node.object.name, scope)
    default:
      return false
  }
}

const isCheckedSegmentCallName = isSegmentCallName

/**
 * Looks through `as const` to the object literal. One spread, method or computed value, such as `{
 * a: 'x', b: y }`, disqualifies the table.
 */
function isFixedTable(name, scope) {
  const variable = findVariable(scope, name)
  const def = variable?.defs[0]
  const init = def?.node?.type === 'VariableDeclarator' ? def.node.init : undefined
  const object = init?.type === 'TSAsExpression' ? init.expression : init
  return (
    object?.type === 'ObjectExpression' &&
    object.properties.every(
      (property) =>
        property.type === 'Property' &&
        property.value.type === 'Literal' &&
        typeof property.value.value === 'string',
    )
  )
}

/** A const whose value is checked, or a local function that returns only checked values. */
function isCheckedBinding(name, scope, seen, called = false) {
  // Stops endless recursion on definitions that refer to themselves, such as `const a = () =>
  // a()`.
  if (seen.has(name)) return false
  seen.add(name)
  const variable = findVariable(scope, name)
  const def = variable?.defs[0]
  if (!def) return false
  const node = def.node
  let fn
  if (def.type === 'Variable' && node.type === 'VariableDeclarator') {
    // A `let` may be reassigned after its checked first value, so its initializer proves nothing.
    if (node.parent.kind !== 'const') return false
    if (!called) return isCheckedElement(node.init, scope, seen)
    fn = node.init
  } else if (def.type === 'FunctionName') fn = node
  // Parameters and imports leave `fn` unset and fail here; an imported helper can pass only by its
  // name.
  if (!fn || !/Function/.test(fn.type)) return false
  // An arrow function without braces returns its body expression, so that is judged directly.
  if (fn.body.type !== 'BlockStatement') return isCheckedElement(fn.body, scope, seen)
  const returns = []
  const walk = (statement) => {
    if (!statement || typeof statement !== 'object') return
    if (statement.type === 'ReturnStatement') returns.push(statement.argument)
    // The returns of a nested function are not results of `fn`, so the walk does not enter it.
    if (/Function/.test(statement.type) && statement !== fn) return
    for (const key of Object.keys(statement)) {
      // ESLint links each node to its parent; following that link would send the walk round in
      // circles.
      if (key === 'parent') continue
      const child = statement[key]
      if (Array.isArray(child)) child.forEach(walk)
      else if (child && typeof child.type === 'string') walk(child)
    }
  }
  walk(fn.body)
  // The length test matters because `every` is true for an empty list: a function without a
  // `return` would otherwise pass.
  return returns.length > 0 && returns.every((value) => isCheckedElement(value, scope, seen))
}

const checkedPath = {
  meta: {
    type: 'problem',
    docs: { description: 'Request paths are built from fixed texts and checked id segments only' },
    messages: {
      unchecked:
        'A path element that is not a fixed text must pass through pathSegment/requireId (an id could climb or change the path).',
    },
    schema: [],
  },
  create(context) {
    // Falls back to the older method where the context has no `sourceCode` property.
    const source = context.sourceCode ?? context.getSourceCode()
    const report = (element) => context.report({ node: element, messageId: 'unchecked' })
    const checkArray = (array, node) => {
      const scope = source.getScope(node)
      for (const element of array.elements) {
        if (!isCheckedElement(element, scope)) report(element)
      }
    }
    // Collects the array literals a value can turn out to be, so that each bad element is reported
    // at its own place. `a ? ['a', id] : ['b']` gives two arrays; a plain string or variable gives
    // none.
    const pathValues = (value) => {
      if (!value) return []
      if (value.type === 'ArrayExpression') return [value]
      if (value.type === 'ConditionalExpression')
        return [...pathValues(value.consequent), ...pathValues(value.alternate)]
      if (value.type === 'TSAsExpression') return pathValues(value.expression)
      return []
    }
    // Decided by the nearest enclosing function, so a `return` inside a callback within `buildUrl`
    // is not taken for the path itself.
    const inBuildUrl = (node) => {
      for (let current = node.parent; current; current = current.parent) {
        if (/Function/.test(current.type)) {
          const owner = current.parent
          return (
            owner?.type === 'MethodDefinition' &&
            owner.key.type === 'Identifier' &&
            owner.key.name === 'buildUrl'
          )
        }
      }
      return false
    }
    return {
      ReturnStatement(node) {
        if (!inBuildUrl(node)) return
        for (const array of pathValues(node.argument)) checkArray(array, node)
        // A path returned as one value, such as `'fixed/path'` or a template, has no elements to
        // list and is judged whole. A bare `return` is skipped.
        const argument = node.argument
        if (
          argument &&
          argument.type !== 'ArrayExpression' &&
          argument.type !== 'ConditionalExpression'
        ) {
          const scope = source.getScope(node)
          if (!isCheckedElement(argument, scope)) report(argument)
        }
      },
      // Applies to a `url` key in any object literal, not just in request calls. Arrays and
      // templates are judged; a plain variable is left alone.
      Property(node) {
        if (node.key.type !== 'Identifier' || node.key.name !== 'url') return
        for (const array of pathValues(node.value)) checkArray(array, node)
        if (
          node.value.type === 'TemplateLiteral' &&
          !isCheckedElement(node.value, source.getScope(node))
        )
          report(node.value)
      },
    }
  },
}

/** Names that hold a caught failure or a whole server answer. */
const WHOLE_OBJECT_NAME =
  /^(e|err|error|errors|failure|reason|exception|ex|cause|answer|response|res|result|payload|notification|data|body)$/i
/**
 * The suffixes are case-sensitive and catch compound names such as `loadError` or `chatAnswer`.
 */
const isWholeObjectName = (name) =>
  WHOLE_OBJECT_NAME.test(name) || /(Error|Failure|Response|Answer|Payload)$/.test(name)

const noWholeErrorLog = {
  meta: {
    type: 'problem',
    docs: { description: 'A caught error or a server answer is never handed whole to the console' },
    messages: {
      whole:
        'Log a failure through logFailure (path, status, key), never the object: an axios error carries the bearer token.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode()
    // A `catch` binding counts whatever its name, so `oops` is caught; any other variable is
    // judged by name alone.
    const isCaught = (identifier, node) => {
      const variable = findVariable(source.getScope(node), identifier.name)
      const def = variable?.defs[0]
      if (def?.type === 'CatchClause') return true
      return isWholeObjectName(identifier.name)
    }
    // `error` and `error.response` are reported, while `error.message` and `payload.type` pass
    // because they are single fields outside the listed ones.
    const isWhole = (argument, node) => {
      if (argument.type === 'Identifier') return isCaught(argument, node)
      if (argument.type === 'TSAsExpression') return isWhole(argument.expression, node)
      if (argument.type === 'SpreadElement') return true
      // `error.response`, `error.config`: the parts that hold the headers or the answer.
      if (argument.type === 'MemberExpression' && argument.object.type === 'Identifier')
        return (
          isCaught(argument.object, node) &&
          !argument.computed &&
          argument.property.type === 'Identifier' &&
          /^(response|config|request|data|headers)$/.test(argument.property.name)
        )
      // Reported whatever it contains, because a literal such as `{ error }` can wrap the whole
      // object.
      if (argument.type === 'ObjectExpression') return true
      return false
    }
    return {
      CallExpression(node) {
        const callee = node.callee
        if (
          callee.type !== 'MemberExpression' ||
          callee.object.type !== 'Identifier' ||
          callee.object.name !== 'console'
        )
          return
        // Each argument is judged separately, so one call can give several reports.
        for (const argument of node.arguments) {
          if (isWhole(argument, node)) context.report({ node: argument, messageId: 'whole' })
        }
      },
    }
  },
}

/**
 * These keys are the rule names a configuration refers to, after its plugin prefix.
 */
export default { rules: { 'checked-path': checkedPath, 'no-whole-error-log': noWholeErrorLog } }
