/** The sad face of the account-deleted notice, drawn in the given colour. */
export function SadFaceIcon({ fill }: { fill: string }) {
  return (
    <svg width="112" height="112" viewBox="0 0 112 112" role="img" aria-labelledby="sad-face-title" xmlns="http://www.w3.org/2000/svg">
      <title id="sad-face-title">Account Deleted</title>
      <circle cx="56" cy="56" r="56" fill={fill} />
      <circle cx="41.5" cy="48.5" r="4.5" fill="#ffffff" />
      <circle cx="70.5" cy="48.5" r="4.5" fill="#ffffff" />
      <path d="M33 82 Q56 66.8 79 82" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
