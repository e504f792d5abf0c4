import { config } from "../config";

export interface BuildRecord {
  tags: string[];
  commit: {
    shortHash: string;
    hash: string;
    date: string;
    message: string;
  };
}

// Only the hash is read: it ties every error report to the commit the bundle was built from.
const hash = config.codeVersion;

export const buildRecord: BuildRecord = {
  tags: [],
  commit: {
    shortHash: hash.slice(0, 7),
    hash,
    date: "",
    message: "",
  },
};
