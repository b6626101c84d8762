import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from "html-react-parser";
import {
  Component,
  type CSSProperties,
  type ImgHTMLAttributes,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { logError } from "../utils/logger";
import styles from "./html_content_view.module.css";
import { prepareHtml } from "./html_sanitizer";
import { imageSource } from "./image_source";
import type { LaunchUrl } from "./launch_url_callback";

export interface HtmlContentViewProps {
  /** The HTML from the content site or the backend; it is sanitised before anything is shown. */
  readonly html: string;
  /** The base font size (article bodies and answers 18, help texts 16 and 14). */
  readonly fontSize: number;
  /** Opens a tapped link outside the app. */
  readonly launchURL: LaunchUrl;
}

function logFailure(what: string, error: unknown): void {
  logError(error, `HtmlContentView ${what}`);
}

/** A picture of the HTML, fetched through the app's one image source and only when it nears the screen. */
function HtmlImage(props: ImgHTMLAttributes<HTMLImageElement>) {
  const { src, ...rest } = props;
  const [resolved, setResolved] = useState<string | undefined>(undefined);
  useEffect(() => {
    let cancelled = false;
    if (typeof src !== "string" || src === "") return;
    imageSource(src).then(
      (url) => {
        if (!cancelled) setResolved(url);
      },
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [src]);
  if (resolved === undefined) return null;
  return <img {...rest} src={resolved} loading="lazy" decoding="async" alt={props.alt ?? ""} />;
}

/** A render failure of the content leaves an empty box, nothing else. */
class EmptyOnError extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logFailure("render", error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div className={styles.empty} /> : this.props.children;
  }
}

function parserOptions(): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      if (node.name === "img") {
        return <HtmlImage {...(attributesToProps(node.attribs) as ImgHTMLAttributes<HTMLImageElement>)} />;
      }
      if (node.name === "a" || node.name === "area") {
        const { href, target: _target, ...rest } = attributesToProps(node.attribs);
        const url = typeof href === "string" ? href : "";
        // No target: a tap never opens a frame of its own; the view's click guard hands the address on.
        const linkProps = { ...rest, href: url === "" ? undefined : url, rel: "noopener noreferrer" };
        if (node.name === "area")
          return <area {...linkProps} alt={typeof rest.alt === "string" ? rest.alt : ""} />;
        return <a {...linkProps}>{domToReact(node.children as DOMNode[], options)}</a>;
      }
      return undefined;
    },
  };
  return options;
}

/**
 * HTML from the content site (an article body, a doctor's answer, a help text) as the app's own light body text,
 * with the site's quote, code and table blocks in the house style; tapped links open outside the app.
 */
export function HtmlContentView(props: HtmlContentViewProps) {
  const { html, launchURL } = props;
  const content = useMemo(() => {
    try {
      return parse(prepareHtml(html), parserOptions());
    } catch (error) {
      logFailure("parse", error);
      return null;
    }
  }, [html]);
  const style: CSSProperties = { fontSize: props.fontSize };
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    // Every tapped link or image-map area inside, however deep, opens outside the app and never in this frame.
    const guardLinks = (event: globalThis.MouseEvent) => {
      if (event.defaultPrevented || !(event.target instanceof HTMLElement)) return;
      const link = event.target.closest("a[href], area[href]");
      if (link === null || !element.contains(link)) return;
      event.preventDefault();
      const url = link.getAttribute("href") ?? "";
      if (url !== "") launchURL(url).catch((error: unknown) => logFailure("link", error));
    };
    element.addEventListener("click", guardLinks);
    return () => element.removeEventListener("click", guardLinks);
  }, [launchURL]);
  return (
    <div className={styles.content} style={style} data-testid="html_content_view" ref={box}>
      <EmptyOnError key={html}>{content}</EmptyOnError>
    </div>
  );
}
