import { useId, type ChangeEvent } from "react";
import { observer } from "mobx-react-lite";
import styled from "styled-components";
import { useStores } from "../../../stores";
import { theme } from "../../../ui/theme";

export interface RadioOptionProps {
  name: string;
  value: string;
  label: string;
  checked: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** A round choice drawn over the browser's own radio input, which keeps the keyboard and the name. */
export const RadioOption = observer(function RadioOption({ name, value, label, checked, onChange }: RadioOptionProps) {
  const { brandedSettingsStore } = useStores();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  const id = `${name}-${useId()}`;
  return (
    <Label htmlFor={id}>
      <Input id={id} type="radio" name={name} value={value} checked={checked} onChange={onChange} />
      <Box $checked={checked} $colour={mainColor} aria-hidden="true" />
      <span>{label}</span>
    </Label>
  );
});

const Label = styled.label`
  position: relative;
  display: flex;
  align-items: center;
  gap: 10px;
  min-height: 24px;
  font-size: 14px;
  color: ${theme.colors.base.graphite};
  cursor: pointer;
`;

const Input = styled.input`
  position: absolute;
  left: 0;
  width: 20px;
  height: 20px;
  margin: 0;
  opacity: 0;
  cursor: pointer;
`;

const Box = styled.span<{ $checked: boolean; $colour: string }>`
  flex: 0 0 auto;
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 20px;
  height: 20px;
  border-radius: 50%;
  border: 1px solid ${({ $checked, $colour }) => ($checked ? $colour : theme.colors.greys.grey2)};
  background: ${({ $checked, $colour }) => ($checked ? $colour : "#ffffff")};

  &::after {
    content: "";
    display: ${({ $checked }) => ($checked ? "block" : "none")};
    width: 8px;
    height: 8px;
    border-radius: 50%;
    background: #ffffff;
  }
  input:focus-visible + & {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: 2px;
  }
`;
