/**
 * The start-up failure view: what the page shows when something it cannot run without (the host
 * bridge, the cryptography) did not load. Plain DOM, so that it needs nothing that may be missing.
 */

const STYLE = `
.inquiry-startup-failure { display: flex; flex-direction: column; align-items: center; justify-content: center;
  min-height: 60vh; padding: 24px; box-sizing: border-box; color: #333; font-size: 15px; }
.inquiry-startup-failure__retry { min-width: 120px; min-height: 44px; margin-top: 16px; padding: 0 20px;
  border: 1px solid #1f6fd1; border-radius: 22px; background: #fff; color: #1b5fb4; font-size: 15px; }
`

/** Replaces the container's content with "加载失败" and a retry button. */
export function showStartupFailure(container: Element | null, retry: () => void): void {
  const host = container ?? document.body
  const style = document.createElement('style')
  style.textContent = STYLE
  const box = document.createElement('div')
  box.className = 'inquiry-startup-failure'
  box.setAttribute('role', 'alert')
  const text = document.createElement('p')
  text.textContent = '加载失败'
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'inquiry-startup-failure__retry'
  button.textContent = '重试'
  button.addEventListener('click', () => retry(), { once: true })
  box.append(text, button)
  host.replaceChildren(style, box)
}
