// The app's logo mark, and the plain-layout panel that shows it under the app's name.
import "./signin.css";
import type { ReactNode } from "react";
import { LayoutBlank } from "../frame/LayoutBlank/block";

export function Logo({ size = 72 }: { size?: number }) {
  return (
    <svg
      className="app-logo"
      width={size}
      height={size}
      viewBox="0 0 64 64"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="32" cy="32" r="30" fill="currentColor" opacity="0.15" />
      <path
        d="M14 46V18l18 16 18-16v28"
        fill="none"
        stroke="currentColor"
        strokeWidth="6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A `LayoutBlank` page: the app's name and logo, then `children`. */
export function BrandPanel({ className = "", children }: { className?: string; children: ReactNode }) {
  return (
    <LayoutBlank
      slots={{
        Content: (
          <div className={`signin-panel ${className}`.trim()}>
            <h1 className="signin-app-name">HR Morvane</h1>
            <Logo />
            {children}
          </div>
        ),
      }}
    />
  );
}
