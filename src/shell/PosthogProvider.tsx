// The second analytics service's page context. The service's own React provider imports its
// SDK, which would put it on the start-up path; this one hands out our lazy client instead.
import { createContext, useContext, type ReactNode } from "react";
import { posthogClient, type PosthogClient } from "../services/posthog";

const PosthogContext = createContext<PosthogClient>(posthogClient);

export function PostHogProvider({ client, children }: { client: PosthogClient; children: ReactNode }) {
  return <PosthogContext.Provider value={client}>{children}</PosthogContext.Provider>;
}

export function usePosthog(): PosthogClient {
  return useContext(PosthogContext);
}
