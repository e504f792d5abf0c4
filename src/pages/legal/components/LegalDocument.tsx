/*
 * Turns an array of typed blocks into React elements, so a legal text can be kept as data.
 * LegalDocument switches on each block's kind and hands paragraph lines to runs() and lists to
 * List, which calls itself for nested ones. Keys are array positions, which suits content that is
 * not reordered while shown.
 */
import { Fragment, type ReactNode } from "react";

/** A piece of a paragraph's line: plain text or a bold run. */
export type LegalRun = string | { bold: string };

export interface LegalList {
  kind: "ul" | "ol";
  className: string;
  items: readonly LegalListItem[];
}

export interface LegalListItem {
  text: string;
  /** A list nested in the entry. */
  list?: LegalList;
}

export type LegalBlock =
  | { kind: "h1" | "h2" | "h3"; text: string; className?: string }
  /** A paragraph; its lines are broken by line breaks. */
  | { kind: "p"; lines: readonly (string | readonly LegalRun[])[] }
  | LegalList;

/**
 * A plain string is returned as it is; an array mixes strings and bold pieces, and these get keys
 * because React expects them in arrays.
 */
function runs(line: string | readonly LegalRun[]): ReactNode {
  if (typeof line === "string") {
    return line;
  }
  return line.map((run, index) => (typeof run === "string" ? <Fragment key={index}>{run}</Fragment> : <b key={index}>{run.bold}</b>));
}

/**
 * The recursion ends at items without a nested list. The data's class goes on the list element
 * only; entries share one fixed class.
 */
function List({ list }: { list: LegalList }) {
  const Tag = list.kind;
  return (
    <Tag className={list.className}>
      {list.items.map((item, index) => (
        <li key={index} className="point-marker-list-item">
          {item.text}
          {item.list ? <List list={item.list} /> : null}
        </li>
      ))}
    </Tag>
  );
}

/** A static legal document, drawn as plain elements with their classes. */
export function LegalDocument({ blocks }: { blocks: readonly LegalBlock[] }) {
  return (
    <>
      {blocks.map((block, index) => {
        switch (block.kind) {
          case "p":
            return (
              <p key={index} className="simple-text">
                {block.lines.map((line, lineIndex) => (
                  <Fragment key={lineIndex}>
                    {lineIndex > 0 ? <br /> : null}
                    {runs(line)}
                  </Fragment>
                ))}
              </p>
            );
          case "ul":
          case "ol":
            return <List key={index} list={block} />;
          default: {
            // Only h1, h2 and h3 remain here. JSX reads a lowercase name as a literal tag, so the
            // kind needs a capitalised variable.
            const Heading = block.kind;
            return (
              <Heading key={index} className={block.className}>
                {block.text}
              </Heading>
            );
          }
        }
      })}
    </>
  );
}
