// The phone / e-mail switch of the sign-in page, drawn as the kit's segment looks. Our own small
// control: the kit's segment element weighs 8 KB compressed, a fifth of what this first page
// is over its budget.
import type { KeyboardEvent } from "react";
import styled from "styled-components";

export interface MethodTab<T extends string> {
  value: T;
  label: string;
}

export interface MethodTabsProps<T extends string> {
  tabs: readonly MethodTab<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Underline of the chosen tab. */
  color: string;
  /** Text of the chosen tab (a shade of the brand colour that reads on white). */
  textColor: string;
  label?: string;
}

/** Tabs with the arrow keys moving between them, as a tab list does. */
export function MethodTabs<T extends string>({ tabs, value, onChange, color, textColor, label }: MethodTabsProps<T>) {
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) {
      return;
    }
    event.preventDefault();
    const next = tabs[(index + step + tabs.length) % tabs.length];
    onChange(next.value);
    const list = event.currentTarget.parentElement;
    list?.querySelector<HTMLButtonElement>(`[data-value="${next.value}"]`)?.focus();
  };
  return (
    <List role="tablist" aria-label={label}>
      {tabs.map((tab, index) => {
        const selected = tab.value === value;
        return (
          <Tab
            key={tab.value}
            type="button"
            role="tab"
            data-value={tab.value}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            $selected={selected}
            $color={color}
            $textColor={textColor}
            onClick={() => onChange(tab.value)}
            onKeyDown={(event) => onKeyDown(event, index)}>
            {tab.label}
          </Tab>
        );
      })}
    </List>
  );
}

const List = styled.div`
  display: flex;
  justify-content: flex-start;
  margin-top: 20px;
`;

// Each tab is as wide as its label, so no language's label is cut short.
const Tab = styled.button<{ $selected: boolean; $color: string; $textColor: string }>`
  flex: 0 0 auto;
  min-height: 48px;
  padding: 0 12px;
  border: none;
  border-bottom: 2px solid ${({ $selected, $color }) => ($selected ? $color : "transparent")};
  background: transparent;
  color: ${({ $selected, $textColor }) => ($selected ? $textColor : "rgba(0, 0, 0, 0.6)")};
  font: inherit;
  font-size: 14px;
  font-weight: 500;
  letter-spacing: normal;
  cursor: pointer;
`;
