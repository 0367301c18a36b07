// Lists every asset the module's code names and fails on any that has no file in assets/.
// Names are followed from where they are used (assetUrl, the host's player, the asset bundle)
// back through the helpers and components that build them, so theme, edition and model
// variants are expanded; any other literal that looks like an asset name is checked too.
// Run: node scripts/check-assets.mjs [--quiet]
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Stands for a part of a name the code only knows when it runs. */
const ANY = '\uE000';
const MAX_VALUES = 256;
const MAX_DEPTH = 8;
const assetExtension = /\.(svg|png|webp|jpe?g|gif|json|zip|mp4)$/i;
/** A name with an asset's extension and some known text in its file name. */
const namesAsset = (name) =>
  assetExtension.test(name) &&
  name
    .slice(name.lastIndexOf('/') + 1)
    .replace(assetExtension, '')
    .replaceAll(ANY, '') !== '';
/** Face files the watch is sent ("dial/<model>/..."), not pictures: the watch's maker supplies them. */
const faceFile = /^dial\//;
/** Files the module writes or reads at run time under names that look like assets. */
const runtimeFiles = new Set([
  'preferences.json',
  'secure_store.json',
  'cropped_image.png',
  'custom_picture0.jpg',
  'asd.jpg',
]);
/** Files the host's player is asked for: the demo host's player draws its own stand-in. */
const hostVideo = /\.mp4$/i;

/** Where asset names go: callee name → the indexes of the name and its package arguments. */
const sinks = {
  assetUrl: { name: 0, pkg: 1 },
  playWithAsset: { name: 0 },
  readJsonAsset: { name: 1 },
};

const product = (a, b) => {
  const out = new Set();
  for (const x of a) for (const y of b) if (out.size < MAX_VALUES) out.add(x + y);
  return out;
};
const union = (a, b) => new Set([...a, ...b]);
/** A parameter the call leaves out and that has no default: undefined. */
const ABSENT = ts.factory.createIdentifier('undefined');
const unknown = () => new Set([ANY]);

class Evaluator {
  constructor(program) {
    this.checker = program.getTypeChecker();
    this.sources = program
      .getSourceFiles()
      .filter((f) => !f.isDeclarationFile && !f.fileName.includes('/node_modules/'));
    this.callers = new Map();
    for (const f of this.sources) if (!isTest(f.fileName)) this.indexCalls(f);
  }

  symbolOf(node) {
    let sym = this.checker.getSymbolAtLocation(node);
    if (sym && sym.flags & ts.SymbolFlags.Alias) sym = this.checker.getAliasedSymbol(sym);
    return sym;
  }

  /** The function a call or a JSX element runs, when it is one of ours. */
  calleeOf(call) {
    const target = ts.isCallExpression(call)
      ? call.expression
      : ts.isJsxOpeningLikeElement(call)
        ? call.tagName
        : undefined;
    if (!target) return undefined;
    const sym = this.symbolOf(ts.isPropertyAccessExpression(target) ? target.name : target);
    const decl = sym?.valueDeclaration;
    if (!decl || decl.getSourceFile().isDeclarationFile) return undefined;
    if (ts.isVariableDeclaration(decl) && decl.initializer) {
      const init = unwrap(decl.initializer);
      return ts.isFunctionLike(init) ? init : undefined;
    }
    return ts.isFunctionLike(decl) ? decl : undefined;
  }

  indexCalls(file) {
    const visit = (node) => {
      if (ts.isCallExpression(node) || ts.isJsxOpeningLikeElement(node)) {
        const fn = this.calleeOf(node);
        if (fn) {
          if (!this.callers.has(fn)) this.callers.set(fn, []);
          this.callers.get(fn).push(node);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  /** A name's values from the type alone ('light' | 'dark', an enum member, a literal). */
  literalType(node) {
    let type;
    try {
      type = this.checker.getTypeAtLocation(node);
    } catch {
      return undefined;
    }
    const parts = type.isUnion() ? type.types : [type];
    // A wide union (every text key, say) says nothing about one name.
    if (parts.length > 32) return undefined;
    const out = new Set();
    for (const t of parts) {
      if (t.isStringLiteral()) out.add(t.value);
      else if (t.isNumberLiteral()) out.add(String(t.value));
      else return undefined;
    }
    return out.size ? out : undefined;
  }

  /** The text values an expression can take; `ctx.unbound` collects parameters with no value. */
  values(node, env, ctx, depth = 0) {
    if (depth > MAX_DEPTH) return unknown();
    if (node === ABSENT) return new Set();
    node = unwrap(node);
    ctx.seen.add(node);
    const next = (n, e = env) => this.values(n, e, ctx, depth + 1);
    if (ts.isStringLiteralLike(node)) return new Set([node.text]);
    if (ts.isNumericLiteral(node)) return new Set([node.text]);
    if (ts.isTemplateExpression(node)) {
      let out = new Set([node.head.text]);
      for (const span of node.templateSpans)
        out = product(product(out, next(span.expression)), new Set([span.literal.text]));
      return out;
    }
    if (ts.isConditionalExpression(node)) {
      const cond = this.truth(node.condition, env, ctx, depth + 1);
      if (cond === true) return next(node.whenTrue);
      if (cond === false) return next(node.whenFalse);
      return union(next(node.whenTrue), next(node.whenFalse));
    }
    if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.PlusToken) return product(next(node.left), next(node.right));
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
        // A known, non-empty left side is the value; else either side.
        const left = next(node.left);
        if (left.size && ![...left].some((v) => v === '' || v.includes(ANY))) return left;
        left.delete('');
        return union(left, next(node.right));
      }
      return unknown();
    }
    if (ts.isIdentifier(node)) return this.identifierValues(node, env, ctx, depth);
    if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node))
      return this.memberValues(node, env, ctx, depth);
    if (ts.isCallExpression(node)) {
      if (ts.isIdentifier(node.expression) && node.expression.text === 'String')
        return node.arguments[0] ? next(node.arguments[0]) : unknown();
      const fn = this.calleeOf(node);
      if (fn?.body) {
        const bound = this.bind(fn, node, env);
        const results = ts.isBlock(fn.body) ? returnsOf(fn.body) : [fn.body];
        let out = new Set();
        for (const r of results) out = union(out, next(r, bound));
        if (out.size) return out;
      }
    }
    return this.literalType(node) ?? unknown();
  }

  identifierValues(node, env, ctx, depth) {
    const sym = this.symbolOf(node);
    if (!sym) return unknown();
    if (env.has(sym)) {
      const bound = env.get(sym);
      return bound ? this.values(bound, env, ctx, depth + 1) : unknown();
    }
    const typed = this.literalType(node);
    if (typed) return typed;
    const decl = sym.valueDeclaration;
    if (!decl) return unknown();
    const fn = parameterOwner(decl);
    if (fn) {
      ctx.unbound.add(fn);
      return unknown();
    }
    if (ts.isVariableDeclaration(decl) && decl.initializer)
      return this.values(decl.initializer, env, ctx, depth + 1);
    return unknown();
  }

  /** The object literal (or JSX attributes) an expression stands for, when the code shows one. */
  objectOf(node, env, depth = 0) {
    node = unwrap(node);
    if (depth > MAX_DEPTH || node === ABSENT) return undefined;
    if (ts.isObjectLiteralExpression(node) || ts.isArrayLiteralExpression(node)) return node;
    if (ts.isJsxAttributes(node)) return node;
    if (ts.isIdentifier(node)) {
      const sym = this.symbolOf(node);
      if (!sym) return undefined;
      if (env.has(sym)) {
        const bound = env.get(sym);
        return bound ? this.objectOf(bound, env, depth + 1) : undefined;
      }
      const decl = sym.valueDeclaration;
      if (decl && ts.isVariableDeclaration(decl) && decl.initializer)
        return this.objectOf(decl.initializer, env, depth + 1);
    }
    if (ts.isPropertyAccessExpression(node)) {
      const outer = this.objectOf(node.expression, env, depth + 1);
      const member = outer && memberOf(outer, node.name.text);
      if (member) return this.objectOf(member, env, depth + 1);
      const decl = this.symbolOf(node.name)?.valueDeclaration;
      const init = decl && (decl.initializer ?? undefined);
      if (init) return this.objectOf(init, env, depth + 1);
    }
    return undefined;
  }

  memberValues(node, env, ctx, depth) {
    const typed = this.literalType(node);
    if (typed) return typed;
    const next = (n) => this.values(n, env, ctx, depth + 1);
    const outer = this.objectOf(node.expression, env);
    if (ts.isPropertyAccessExpression(node)) {
      const member = outer && memberOf(outer, node.name.text);
      if (member) return next(member);
      const decl = this.symbolOf(node.name)?.valueDeclaration;
      if (decl && (ts.isPropertyAssignment(decl) || ts.isPropertyDeclaration(decl)))
        return decl.initializer ? next(decl.initializer) : unknown();
      if (!outer) {
        // A property of a bound parameter ("props.path") takes the caller's value.
        const base = unwrap(node.expression);
        if (ts.isIdentifier(base)) {
          const sym = this.symbolOf(base);
          const fn = sym?.valueDeclaration && parameterOwner(sym.valueDeclaration);
          if (fn && !env.has(sym)) ctx.unbound.add(fn);
        }
      }
      return unknown();
    }
    // An element of a table: any of its values.
    if (outer) {
      const items = ts.isArrayLiteralExpression(outer)
        ? outer.elements
        : outer.properties.map((p) => (ts.isPropertyAssignment(p) ? p.initializer : p.name));
      let out = new Set();
      for (const item of items) out = union(out, next(item));
      return out.size ? out : unknown();
    }
    return unknown();
  }

  /** true, false, or undefined when the code does not tell. */
  truth(node, env, ctx, depth) {
    if (node === ABSENT) return false;
    node = unwrap(node);
    if (depth > MAX_DEPTH) return undefined;
    const next = (n) => this.truth(n, env, ctx, depth + 1);
    if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
    if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
    if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.ExclamationToken) {
      const v = next(node.operand);
      return v === undefined ? undefined : !v;
    }
    if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) {
        const [l, r] = [next(node.left), next(node.right)];
        if (l === false || r === false) return false;
        return l === true && r === true ? true : undefined;
      }
      if (op === ts.SyntaxKind.BarBarToken) {
        const [l, r] = [next(node.left), next(node.right)];
        if (l === true || r === true) return true;
        return l === false && r === false ? false : undefined;
      }
      const eq = op === ts.SyntaxKind.EqualsEqualsEqualsToken;
      if (eq || op === ts.SyntaxKind.ExclamationEqualsEqualsToken) {
        const scratch = { unbound: new Set(), seen: new Set() };
        const l = this.values(node.left, env, scratch, depth + 1);
        const r = this.values(node.right, env, scratch, depth + 1);
        if (l.size === 1 && r.size === 1 && !l.has(ANY) && !r.has(ANY))
          return ([...l][0] === [...r][0]) === eq;
      }
      return undefined;
    }
    if (ts.isIdentifier(node)) {
      const sym = this.symbolOf(node);
      if (sym && env.has(sym)) {
        const bound = env.get(sym);
        return bound ? next(bound) : undefined;
      }
      const decl = sym?.valueDeclaration;
      if (decl && ts.isVariableDeclaration(decl) && decl.initializer) return next(decl.initializer);
    }
    return undefined;
  }

  /** The environment inside `fn` when `call` runs it: its parameters bound to the arguments. */
  bind(fn, call, env) {
    const out = new Map(env);
    const args = ts.isJsxOpeningLikeElement(call) ? [call.attributes] : [...call.arguments];
    fn.parameters.forEach((param, i) => {
      const arg = args[i];
      if (ts.isIdentifier(param.name)) {
        out.set(this.symbolOf(param.name), arg ?? param.initializer ?? ABSENT);
        return;
      }
      if (!ts.isObjectBindingPattern(param.name)) return;
      // Either branch of `cond ? {...} : {...}` may be the argument.
      const objects = [];
      const collect = (a) => {
        a = unwrap(a);
        if (ts.isConditionalExpression(a)) [a.whenTrue, a.whenFalse].forEach(collect);
        else objects.push(this.objectOf(a, env));
      };
      if (arg) collect(arg);
      const known = objects.length > 0 && objects.every(Boolean);
      for (const element of param.name.elements) {
        if (!ts.isIdentifier(element.name)) continue;
        const key = element.propertyName?.getText() ?? element.name.text;
        const member = known ? objects.map((o) => memberOf(o, key)).find(Boolean) : undefined;
        out.set(
          this.symbolOf(element.name),
          member ?? element.initializer ?? (known || !arg ? ABSENT : null),
        );
      }
    });
    return out;
  }

  /**
   * The values of a sink's arguments in every way the program reaches it: where they depend on
   * parameters of the function around it, once per call of that function (and so on outwards).
   */
  resolve(fn, sinkCall, env, site, depth, emit, seen) {
    const ctx = { unbound: new Set(), seen };
    const spec = sinks[fn];
    const name = this.values(sinkCall.arguments[spec.name], env, ctx);
    const pkgArg = spec.pkg !== undefined ? sinkCall.arguments[spec.pkg] : undefined;
    const pkg = pkgArg ? this.values(pkgArg, env, ctx) : new Set(['']);
    const owner = [...ctx.unbound][0];
    const calls = owner ? (this.callers.get(owner) ?? []) : [];
    if (owner && depth < 5 && calls.length) {
      for (const call of calls) {
        const bound = this.bind(owner, call, env);
        // A parameter no call supplies keeps its default, or stays unknown.
        this.resolve(fn, sinkCall, bound, call, depth + 1, emit, seen);
      }
      return;
    }
    for (const p of pkg)
      for (const n of name)
        emit({ name: n, pkg: p.includes(ANY) ? ANY : p, site: site ?? sinkCall });
  }

  sinkName(call) {
    const callee = unwrap(call.expression);
    const name = ts.isPropertyAccessExpression(callee)
      ? callee.name.text
      : ts.isIdentifier(callee)
        ? callee.text
        : '';
    return Object.hasOwn(sinks, name) && call.arguments.length > sinks[name].name
      ? name
      : undefined;
  }
}

const isTest = (fileName) => /\.test\.tsx?$/.test(fileName);

function unwrap(node) {
  while (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isNonNullExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isTypeAssertionExpression(node)
  )
    node = node.expression;
  if (ts.isJsxExpression(node) && node.expression) return unwrap(node.expression);
  return node;
}

/** The function whose parameter (or destructured parameter) a declaration is. */
function parameterOwner(decl) {
  let node = decl;
  while (
    ts.isBindingElement(node) ||
    ts.isObjectBindingPattern(node) ||
    ts.isArrayBindingPattern(node)
  )
    node = node.parent;
  return ts.isParameter(node) && ts.isFunctionLike(node.parent) ? node.parent : undefined;
}

function memberOf(object, key) {
  if (ts.isJsxAttributes(object)) {
    for (const attr of object.properties)
      if (ts.isJsxAttribute(attr) && attr.name.getText() === key)
        return attr.initializer ?? ts.factory.createTrue();
    return undefined;
  }
  if (!ts.isObjectLiteralExpression(object)) return undefined;
  for (const p of object.properties) {
    const name =
      p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : '';
    if (name !== key) continue;
    if (ts.isPropertyAssignment(p)) return p.initializer;
    if (ts.isShorthandPropertyAssignment(p)) return p.name;
  }
  return undefined;
}

function returnsOf(body) {
  const out = [];
  const visit = (node) => {
    if (ts.isFunctionLike(node)) return;
    if (ts.isReturnStatement(node) && node.expression) out.push(node.expression);
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(body, visit);
  return out;
}

function where(node, root) {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(root, file.fileName).split(path.sep).join('/')}:${line + 1}`;
}

/** Every file under a folder, as paths relative to it with "/". */
function listFiles(dir) {
  const out = new Set();
  const walk = (rel) => {
    for (const e of readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      const r = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(r);
      else out.add(r);
    }
  };
  if (existsSync(dir)) walk('');
  return out;
}

const globOf = (name) =>
  new RegExp(
    `^${name
      .split(ANY)
      .map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^/]*')}$`,
  );

/**
 * The asset names the program's code uses, each with where it is named and whether assets/
 * holds it. `files` are the source files to read (default: every file of the tsconfig under
 * src/ but tests).
 */
export function checkAssets({ root, assetsDir = path.join(root, 'assets'), files }) {
  const program = files
    ? ts.createProgram(files, { jsx: ts.JsxEmit.ReactJSX, strict: true, noEmit: true })
    : programOf(root);
  const evaluator = new Evaluator(program);
  const have = listFiles(assetsDir);
  const haveList = [...have];
  const srcDir = path.join(root, 'src') + path.sep;
  const ours = evaluator.sources.filter(
    (f) => (files || f.fileName.startsWith(srcDir)) && !isTest(f.fileName),
  );
  const found = new Map();
  const add = (key, entry) => {
    const old = found.get(key);
    if (!old) found.set(key, { ...entry, sites: new Set([entry.site]) });
    else old.sites.add(entry.site);
  };
  const covered = new Set();
  for (const file of ours) {
    const visit = (node) => {
      if (ts.isCallExpression(node)) {
        const fn = evaluator.sinkName(node);
        if (fn) {
          evaluator.resolve(
            fn,
            node,
            new Map(),
            undefined,
            0,
            ({ name, pkg, site }) => {
              if (!name.replace(/^\uE000+/, '') || /^(https?:|blob:|data:)/.test(name)) return;
              if (name.startsWith(ANY) || !namesAsset(name) || faceFile.test(name)) return;
              const full = (pkg ? `packages/${pkg}/${name}` : name).replace(/^assets\//, '');
              add(full, { name: full, site: where(site, root), exact: true });
            },
            covered,
          );
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  // Literals that name an asset but reach none of the places above: the name alone is checked.
  for (const file of ours) {
    const visit = (node) => {
      if (
        (ts.isStringLiteralLike(node) || ts.isTemplateExpression(node)) &&
        !covered.has(node) &&
        !ts.isImportDeclaration(node.parent) &&
        !ts.isExportDeclaration(node.parent)
      ) {
        const ctx = { unbound: new Set(), seen: new Set() };
        for (const v of evaluator.values(node, new Map(), ctx)) {
          if (!namesAsset(v) || v.startsWith(ANY) || /[\s:<>]/.test(v)) continue;
          if (faceFile.test(v) || runtimeFiles.has(v)) continue;
          if (!v.includes('/') && v.includes(ANY)) continue;
          const name = v.replace(/^assets\//, '');
          add(`~${name}`, { name, site: where(node, root), exact: false });
        }
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  const entries = [];
  for (const entry of found.values()) {
    const pattern = entry.name.includes(ANY) ? globOf(entry.name) : undefined;
    let ok;
    if (entry.exact) ok = pattern ? haveList.some((f) => pattern.test(f)) : have.has(entry.name);
    else {
      const tail = pattern ? new RegExp(`(^|/)${pattern.source.slice(1)}`) : undefined;
      ok = haveList.some((f) =>
        tail ? tail.test(f) : f === entry.name || f.endsWith(`/${entry.name}`),
      );
    }
    entries.push({
      name: entry.name.replaceAll(ANY, '*'),
      sites: [...entry.sites].sort(),
      exact: entry.exact,
      video: hostVideo.test(entry.name),
      ok,
    });
  }
  return entries.sort((a, b) => a.name.localeCompare(b.name));
}

function programOf(root) {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const srcDir = path.join(root, 'src') + path.sep;
  return ts.createProgram(
    parsed.fileNames.filter((f) => f.startsWith(srcDir)),
    parsed.options,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const quiet = process.argv.includes('--quiet');
  const entries = checkAssets({ root });
  const missing = entries.filter((e) => !e.ok && !e.video);
  const videos = entries.filter((e) => e.video && !e.ok);
  if (!quiet)
    for (const e of entries)
      console.log(
        `${e.ok ? 'ok     ' : e.video ? 'player ' : 'MISSING'} ${e.name}  (${e.sites[0]})`,
      );
  for (const e of missing)
    console.error(`missing asset: ${e.name}, named in ${e.sites.join(', ')}`);
  console.log(
    `${entries.length} asset names, ${missing.length} missing; ${videos.length} videos for the host's player (the demo host's player draws its own)`,
  );
  if (missing.length) process.exit(1);
}
