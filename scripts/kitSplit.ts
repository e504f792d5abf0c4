// Lets each controls-kit wrapper travel with the chunk that draws it.
//
// The kit's React layer is one file, so every wrapper any page uses (even a lazy one) lands in
// the start-up chunk together with its element code. In the build, "@ionic/react" resolves to a
// facade instead: it re-exports the kit's file, except the element wrappers and overlay hooks,
// which each get a small module of their own built from the same source text. The kit's shared
// state (contexts, overlay manager, helpers) stays in its one file: the split modules import the
// helpers they need from it, so nothing of it is ever copied.
//
// The same transform marks the kit's React classes and `React.memo` results pure: a class that
// extends `React.Component` counts as having side effects, which kept the tab, back-button and
// router-outlet wrappers (and their elements) although nothing draws them.
import { readFileSync } from "node:fs";
import { parseAst, type Plugin } from "vite";

const KIT = "@ionic/react";
const KIT_FILE = /\/@ionic\/react\/dist\/index\.js$/;
const PREFIX = "\0kit-split:";
const FACADE = `${PREFIX}facade`;
const HELPER = "__kitSplit_";

/** Calls that build an element wrapper out of a tag name and the element's module. */
const FACTORIES = new Set(["createComponent", "createRoutingComponent", "createInlineOverlayComponent", "createReactComponent"]);

/** React calls that only build a value; the kit leaves some of them without a pure mark. */
const PURE_REACT_CALLS = new Set(["memo", "createContext", "forwardRef"]);

/**
 * One wrapper of each kind the kit makes (plain element, routing element, inline overlay,
 * overlay hook). If one of them cannot be split, the kit's file has changed shape.
 */
export const EXPECTED_SPLIT = ["IonList", "IonCard", "IonModal", "useIonToast"];

export function isKitSplitModule(id: string): boolean {
  return id.startsWith(PREFIX);
}

export interface KitSplit {
  /** The module "@ionic/react" resolves to. */
  facade: string;
  /** The code of each split wrapper's module, by exported name. */
  modules: Map<string, string>;
  /** The kit's file with its helpers exported for the split modules and its classes marked pure. */
  kitFile: string;
  /** Why an exported wrapper stayed in the kit's file. */
  kept: Map<string, string>;
}

type AstNode = { type: string; start: number; end: number } & Record<string, unknown>;

function isNode(value: unknown): value is AstNode {
  return typeof value === "object" && value !== null && typeof (value as { type?: unknown }).type === "string";
}

function node(value: unknown): AstNode | undefined {
  return isNode(value) ? value : undefined;
}

function nodes(value: unknown): AstNode[] {
  return Array.isArray(value) ? value.filter(isNode) : [];
}

function nameOf(value: unknown): string | undefined {
  const n = node(value);
  if (n?.type === "Identifier") {
    return n.name as string;
  }
  if (n?.type === "Literal" && typeof n.value === "string") {
    return n.value;
  }
  return undefined;
}

class ShapeError extends Error {
  constructor(detail: string) {
    super(
      `kit split: ${KIT}/dist/index.js no longer has the shape this build expects (${detail}). ` +
        "Check scripts/kitSplit.ts against the installed version of the kit.",
    );
  }
}

/**
 * The names a piece of code reads (`refs`) and the names it declares inside itself (`declared`).
 * Property keys, member names and labels are not reads.
 */
export function namesIn(root: AstNode): { refs: Set<string>; declared: Set<string> } {
  const refs = new Set<string>();
  const declared = new Set<string>();
  const bind = (pattern: AstNode | undefined): void => {
    if (!pattern) {
      return;
    }
    switch (pattern.type) {
      case "Identifier":
        declared.add(pattern.name as string);
        return;
      case "ObjectPattern":
        for (const property of nodes(pattern.properties)) {
          if (property.type === "RestElement") {
            bind(node(property.argument));
          } else {
            if (property.computed) {
              visit(node(property.key));
            }
            bind(node(property.value));
          }
        }
        return;
      case "ArrayPattern":
        nodes(pattern.elements).forEach(bind);
        return;
      case "RestElement":
        bind(node(pattern.argument));
        return;
      case "AssignmentPattern":
        bind(node(pattern.left));
        visit(node(pattern.right));
        return;
      default:
        throw new ShapeError(`unexpected binding pattern ${pattern.type}`);
    }
  };
  const visitFunction = (fn: AstNode): void => {
    if (fn.type !== "ArrowFunctionExpression") {
      bind(node(fn.id));
    }
    nodes(fn.params).forEach(bind);
    visit(node(fn.body));
  };
  const visit = (n: AstNode | undefined): void => {
    if (!n) {
      return;
    }
    switch (n.type) {
      case "Identifier":
        refs.add(n.name as string);
        return;
      case "MemberExpression":
        visit(node(n.object));
        if (n.computed) {
          visit(node(n.property));
        }
        return;
      case "Property":
      case "MethodDefinition":
      case "PropertyDefinition":
        if (n.computed) {
          visit(node(n.key));
        }
        visit(node(n.value));
        return;
      case "VariableDeclarator":
        bind(node(n.id));
        visit(node(n.init));
        return;
      case "FunctionDeclaration":
      case "FunctionExpression":
      case "ArrowFunctionExpression":
        visitFunction(n);
        return;
      case "ClassDeclaration":
      case "ClassExpression":
        bind(node(n.id));
        visit(node(n.superClass));
        visit(node(n.body));
        return;
      case "CatchClause":
        bind(node(n.param));
        visit(node(n.body));
        return;
      case "LabeledStatement":
        visit(node(n.body));
        return;
      case "BreakStatement":
      case "ContinueStatement":
        return;
      default:
        for (const [key, value] of Object.entries(n)) {
          if (key !== "type" && key !== "start" && key !== "end") {
            if (Array.isArray(value)) {
              nodes(value).forEach(visit);
            } else {
              visit(node(value));
            }
          }
        }
    }
  };
  visit(root);
  return { refs, declared };
}

type Binding =
  | { kind: "import"; source: string; imported: string }
  | { kind: "local"; statement: AstNode };

interface Edit {
  start: number;
  end: number;
  text: string;
}

function applyEdits(source: string, edits: Edit[]): string {
  let out = source;
  for (const edit of [...edits].sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return out;
}

function importLine(local: string, binding: { source: string; imported: string }): string {
  const from = JSON.stringify(binding.source);
  if (binding.imported === "*") {
    return `import * as ${local} from ${from};`;
  }
  if (binding.imported === "default") {
    return `import ${local} from ${from};`;
  }
  const imported = /^[A-Za-z_$][\w$]*$/.test(binding.imported) ? binding.imported : JSON.stringify(binding.imported);
  return imported === local ? `import { ${local} } from ${from};` : `import { ${imported} as ${local} } from ${from};`;
}

/**
 * Splits the kit's file (`source`, found at `kitId`) into a facade, one module per element
 * wrapper or overlay hook, and the kit's file itself with the helpers those modules need exported.
 * Throws when the file no longer looks as expected, so an upgrade cannot quietly break the build.
 */
export function splitKit(source: string, kitId: string): KitSplit {
  const program = parseAst(source) as unknown as AstNode;
  const body = nodes(program.body);
  const bindings = new Map<string, Binding>();
  const exported = new Map<string, string>(); // exported name -> local name
  const reexported: string[] = []; // names the kit's file passes on from @ionic/core
  const edits: Edit[] = [];
  const real = JSON.stringify(kitId);
  let reactDefault: string | undefined;

  for (const statement of body) {
    switch (statement.type) {
      case "ImportDeclaration": {
        const from = nameOf(statement.source)!;
        for (const specifier of nodes(statement.specifiers)) {
          const local = nameOf(specifier.local)!;
          const imported =
            specifier.type === "ImportDefaultSpecifier" ? "default" : specifier.type === "ImportNamespaceSpecifier" ? "*" : nameOf(specifier.imported)!;
          bindings.set(local, { kind: "import", source: from, imported });
          if (from === "react" && imported === "default") {
            reactDefault = local;
          }
        }
        break;
      }
      case "VariableDeclaration":
        for (const declarator of nodes(statement.declarations)) {
          for (const name of namesIn({ ...declarator, init: null }).declared) {
            bindings.set(name, { kind: "local", statement });
          }
        }
        break;
      case "FunctionDeclaration":
      case "ClassDeclaration":
        bindings.set(nameOf(statement.id)!, { kind: "local", statement });
        break;
      case "ExportNamedDeclaration":
        if (statement.declaration) {
          throw new ShapeError("an inline `export` declaration; expected one export list at the end");
        }
        for (const specifier of nodes(statement.specifiers)) {
          if (statement.source) {
            reexported.push(nameOf(specifier.exported)!);
          } else {
            exported.set(nameOf(specifier.exported)!, nameOf(specifier.local)!);
          }
        }
        break;
      case "ExportDefaultDeclaration":
      case "ExportAllDeclaration":
        throw new ShapeError(`an unexpected ${statement.type}`);
      default:
        break;
    }
  }
  if (exported.size === 0) {
    throw new ShapeError("no `export { ... }` list");
  }
  if ([...exported.keys()].some((name) => name.startsWith(HELPER))) {
    throw new ShapeError(`an export already named ${HELPER}*`);
  }

  // Names read anywhere in the file, by statement, to find wrappers the kit itself refers to:
  // moving those would give the kit and the app two different components.
  const readsBy = new Map<AstNode, Set<string>>();
  for (const statement of body) {
    if (statement.type !== "ImportDeclaration" && statement.type !== "ExportNamedDeclaration") {
      readsBy.set(statement, namesIn(statement).refs);
    }
  }
  const readElsewhere = (name: string, own: AstNode): boolean =>
    [...readsBy].some(([statement, reads]) => statement !== own && reads.has(name));

  const modules = new Map<string, string>();
  const kept = new Map<string, string>();
  const helpers = new Set<string>();

  for (const [name, local] of exported) {
    const binding = bindings.get(local);
    if (binding?.kind !== "local") {
      continue;
    }
    const statement = binding.statement;
    let code: string | undefined;
    let part: AstNode | undefined;
    if (statement.type === "VariableDeclaration") {
      const declarators = nodes(statement.declarations);
      const init = node(declarators[0]?.init);
      const callee = nameOf(init?.type === "CallExpression" ? init.callee : undefined);
      if (statement.kind !== "const" || declarators.length !== 1 || !init || !callee || !FACTORIES.has(callee)) {
        continue;
      }
      part = init;
      code = `const ${local} = /*@__PURE__*/ ${source.slice(init.start, init.end)};`;
    } else if (statement.type === "FunctionDeclaration" && /^useIon[A-Z]/.test(local)) {
      part = statement;
      code = source.slice(statement.start, statement.end);
    } else {
      continue;
    }
    if (readElsewhere(local, statement) || [...exported.values()].filter((other) => other === local).length > 1) {
      kept.set(name, "the kit's file refers to it");
      continue;
    }
    const { refs, declared } = namesIn(part);
    const shadowed = [...declared].filter((inner) => bindings.has(inner) && inner !== local);
    if (shadowed.length > 0) {
      kept.set(name, `it declares ${shadowed.join(", ")} of its own`);
      continue;
    }
    const lines: string[] = [];
    for (const ref of refs) {
      const used = ref === local ? undefined : bindings.get(ref);
      if (used?.kind === "import") {
        lines.push(importLine(ref, used));
      } else if (used?.kind === "local") {
        helpers.add(ref);
        lines.push(`import { ${HELPER}${ref} as ${ref} } from ${real};`);
      }
    }
    lines.push(code, local === name ? `export { ${name} };` : `export { ${local} as ${name} };`, "");
    modules.set(name, lines.join("\n"));
  }

  const missing = EXPECTED_SPLIT.filter((name) => !modules.has(name));
  if (missing.length > 0) {
    throw new ShapeError(
      `could not split ${missing.map((name) => `${name}${kept.has(name) ? ` (${kept.get(name)})` : ""}`).join(", ")}`,
    );
  }

  // Pure marks, so the kit's React classes and memos drop out when nothing draws them.
  for (const statement of body) {
    if (statement.type === "ClassDeclaration" && node(statement.superClass)?.type === "MemberExpression") {
      const name = nameOf(statement.id)!;
      const text = source.slice(statement.start, statement.end);
      edits.push({ start: statement.start, end: statement.end, text: `const ${name} = /*@__PURE__*/ (() => ${text})();` });
    }
    if (statement.type === "VariableDeclaration") {
      for (const declarator of nodes(statement.declarations)) {
        const init = node(declarator.init);
        const callee = node(init?.type === "CallExpression" ? init.callee : undefined);
        if (
          init &&
          callee?.type === "MemberExpression" &&
          !callee.computed &&
          reactDefault !== undefined &&
          nameOf(callee.object) === reactDefault &&
          PURE_REACT_CALLS.has(nameOf(callee.property) ?? "") &&
          !/__PURE__/.test(source.slice(node(declarator.id)!.end, init.start))
        ) {
          edits.push({ start: init.start, end: init.start, text: "/*@__PURE__*/ " });
        }
      }
    }
  }

  const helperExports = [...helpers].map((helper) => `${helper} as ${HELPER}${helper}`);
  const kitFile = applyEdits(source, edits) + (helperExports.length > 0 ? `\nexport { ${helperExports.join(", ")} };\n` : "");

  const stay = [...reexported, ...[...exported.keys()].filter((name) => !modules.has(name))];
  const facade = [
    `export { ${stay.join(", ")} } from ${real};`,
    ...[...modules.keys()].map((name) => `export { ${name} } from ${JSON.stringify(PREFIX + name)};`),
    "",
  ].join("\n");

  return { facade, modules, kitFile, kept };
}

/** Build only: resolves "@ionic/react" to the split facade (see the top of this file). */
export function kitSplitPlugin(): Plugin {
  let kitId: string | undefined;
  let split: KitSplit | undefined;
  let kitSource: string | undefined;
  const splitFor = (id: string): KitSplit => {
    if (!split || kitId !== id) {
      kitSource = readFileSync(id, "utf8");
      split = splitKit(kitSource, id);
      kitId = id;
    }
    return split;
  };

  return {
    name: "kit-split",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (isKitSplitModule(source)) {
        return source;
      }
      if (importer && isKitSplitModule(importer)) {
        // The facade and the split modules import exactly what the kit's own file imports.
        if (!kitId) {
          throw new Error(`kit split: ${source} imported before ${KIT} was resolved`);
        }
        return this.resolve(source, kitId, { ...options, skipSelf: true });
      }
      if (source !== KIT) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved) {
        return null;
      }
      if (!KIT_FILE.test(resolved.id.replace(/\\/g, "/"))) {
        throw new Error(`kit split: ${KIT} resolved to ${resolved.id}, expected its dist/index.js`);
      }
      splitFor(resolved.id);
      return FACADE;
    },
    load(id) {
      if (!isKitSplitModule(id)) {
        return null;
      }
      const { facade, modules } = splitFor(kitId!);
      const code = id === FACADE ? facade : modules.get(id.slice(PREFIX.length));
      if (code === undefined) {
        throw new Error(`kit split: no module ${id.slice(PREFIX.length)}`);
      }
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (id !== kitId) {
        return null;
      }
      if (code !== kitSource) {
        throw new Error(`kit split: another plugin changed ${KIT}'s file before the split; run the split first`);
      }
      return { code: splitFor(id).kitFile, map: null };
    },
  };
}
