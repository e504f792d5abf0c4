import styled from "styled-components";
import { WindowSizeTracker } from "../ui/components";
import { RoutedContent } from "./routes";
import { TabBarWithRouter } from "./TabBar";

// The tab bar sits in a top header above this width and in a bottom footer at or below it.
export const WIDE_LAYOUT_MIN_WIDTH = 992;

export function MainLayout() {
  const { width } = WindowSizeTracker();
  const wide = width !== undefined && width > WIDE_LAYOUT_MIN_WIDTH;
  const narrow = width !== undefined && width <= WIDE_LAYOUT_MIN_WIDTH;
  return (
    <Frame>
      {wide && (
        <Header className="app-header">
          <TabBarWithRouter />
        </Header>
      )}
      <Content className="app-content">
        <RoutedContent />
      </Content>
      {narrow && (
        <Footer className="app-footer">
          <TabBarWithRouter isMobile padding="0" />
        </Footer>
      )}
    </Frame>
  );
}

const Frame = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
`;

const Header = styled.header`
  position: relative;
  z-index: 20;
  border: none;
  box-shadow: 0 2px 8px rgba(45, 59, 78, 0.08);
`;

// Pages fill this box (the kit's pages place themselves absolutely inside their parent).
const Content = styled.main`
  position: relative;
  flex: 1;
  overflow: hidden;
`;

const Footer = styled.footer`
  position: relative;
  z-index: 20;
  border-top: 1px solid ${({ theme }) => theme.colors.greys.grey15};
  padding-bottom: env(safe-area-inset-bottom);
`;
