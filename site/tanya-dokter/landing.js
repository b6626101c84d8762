// On an Android phone the question opens in the app when it is installed, else the store; other devices keep the
// store buttons (a phone with the app opens these links in the app before this page is shown).
(() => {
  const script = document.currentScript;
  const button = document.getElementById("open-app");
  if (!script || !button || !/Android/i.test(navigator.userAgent)) return;
  const id = location.pathname.split("/").filter(Boolean).pop() ?? "";
  if (!/^[A-Za-z0-9_-]+$/.test(id)) return;
  const fallback = encodeURIComponent(script.dataset.store ?? "");
  button.href = `intent://${location.host}/tanya-dokter/detail/${id}#Intent;scheme=https;package=${script.dataset.package};S.browser_fallback_url=${fallback};end`;
  button.hidden = false;
})();
