import { act, render, screen } from "@testing-library/react-native";
import { createHash } from "crypto";

import type { RemoteAppConfig } from "../../config/remoteAppConfig";
import { updateAppConfig } from "../../store/actions";
import { store } from "../../store/store";
import { Provider } from "react-redux";
import { HashedImage, type HashedImageProps } from "../HashedImage";
import { hashImageWithConfig, type HashImageResult } from "../hashImage";

jest.mock("../hashImage", () => {
  const actual = jest.requireActual("../hashImage");
  return { ...actual, hashImageWithConfig: jest.fn(actual.hashImageWithConfig) };
});
const signing = jest.mocked(hashImageWithConfig);

const SECRET = "image-secret";
const TEMPLATE = "http://127.0.0.1:4010/images/${environment}";
const A = "https://cdn.example.com/uploads/a.jpg";
const B = "https://cdn.example.com/uploads/b.jpg";

function signedAddress(path: string, width: number): string {
  const query = `?quality=75&strip=all&w=${width}&type=webp`;
  const sig = createHash("md5").update(`${path}${query} ${SECRET}`).digest("hex");
  return `http://127.0.0.1:4010/images/gprod${path}${query}&sig=${sig}`;
}

function Subject(props: HashedImageProps) {
  return (
    <Provider store={store}>
      <HashedImage passedStyle={{ width: 100, height: 75 }} {...props} />
    </Provider>
  );
}

function shownAddress(): string | null {
  const image = screen.queryByTestId("hashed-image");
  return image ? (image.props.source?.[0]?.uri ?? image.props.source?.uri ?? null) : null;
}

function deferred() {
  let resolve: (result: HashImageResult) => void = () => {};
  const promise = new Promise<HashImageResult>((done) => (resolve = done));
  return { promise, resolve };
}

async function settle() {
  await act(async () => {});
}

beforeEach(() => {
  signing.mockClear();
  store.dispatch(
    updateAppConfig({ pages: { thumbor: { url: TEMPLATE, secret: SECRET } } } as RemoteAppConfig),
  );
});

afterEach(() => jest.restoreAllMocks());

describe("HashedImage", () => {
  it("shows an empty box until signed, then the signed address as image and recycling key", async () => {
    render(<Subject passedUrl={A} width={343.9} passedResizeMode="contain" />);
    expect(screen.getByTestId("hashed-image-placeholder")).toBeTruthy();
    await settle();
    const image = screen.getByTestId("hashed-image");
    expect(shownAddress()).toBe(signedAddress("/uploads/a.jpg", 343));
    expect(image.props.recyclingKey).toBe(signedAddress("/uploads/a.jpg", 343));
    expect(image.props.contentFit).toBe("contain");
  });

  it.each([
    ["no width", undefined],
    ["a width of 0", 0],
  ])("signs nothing with %s", async (_case, width) => {
    render(<Subject passedUrl={A} width={width} />);
    await settle();
    expect(signing).not.toHaveBeenCalled();
    expect(screen.getByTestId("hashed-image-placeholder")).toBeTruthy();
  });

  it("keeps the signed address when only the width changes", async () => {
    const view = render(<Subject passedUrl={A} width={300} />);
    await settle();
    view.rerender(<Subject passedUrl={A} width={200} />);
    await settle();
    expect(signing).toHaveBeenCalledTimes(1);
    expect(shownAddress()).toBe(signedAddress("/uploads/a.jpg", 300));
  });

  it("never shows the previous source's picture once the source changed", async () => {
    const view = render(<Subject passedUrl={A} width={300} />);
    await settle();
    const later = deferred();
    signing.mockImplementationOnce(() => later.promise);
    view.rerender(<Subject passedUrl={B} width={300} />);
    expect(shownAddress()).toBeNull();
    expect(screen.getByTestId("hashed-image-placeholder")).toBeTruthy();
    await act(async () => {
      later.resolve({ kind: "ok", address: "http://signed/b", source: B });
    });
    expect(shownAddress()).toBe("http://signed/b");
  });

  it("drops a signing that ends after its source was replaced", async () => {
    const first = deferred();
    const second = deferred();
    signing
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    const view = render(<Subject passedUrl={A} width={300} />);
    view.rerender(<Subject passedUrl={B} width={300} />);
    await act(async () => {
      second.resolve({ kind: "ok", address: "http://signed/b", source: B });
    });
    await act(async () => {
      first.resolve({ kind: "ok", address: "http://signed/a", source: A });
    });
    expect(shownAddress()).toBe("http://signed/b");
  });

  it("writes a failure to the console without the secret and keeps the empty box", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    render(<Subject passedUrl="not an address" width={300} />);
    await settle();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error hashing image: /));
    expect(JSON.stringify(log.mock.calls)).not.toContain(SECRET);
    expect(screen.getByTestId("hashed-image-placeholder")).toBeTruthy();
  });

  it("signs nothing while the configuration has no image service", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    store.dispatch(updateAppConfig({ pages: {} } as RemoteAppConfig));
    render(<Subject passedUrl={A} width={300} />);
    await settle();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error hashing image: /));
    expect(shownAddress()).toBeNull();
  });
});
