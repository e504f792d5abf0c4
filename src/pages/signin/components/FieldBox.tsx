import styled from "styled-components";

/** The entry field with the continue control laid over its right end. */
export const FieldBox = styled.div`
  position: relative;
  width: 100%;
  margin-top: 20px;
`;
