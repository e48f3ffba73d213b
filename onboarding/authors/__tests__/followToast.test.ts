import { createFollowToast } from "../followToast";

const ada = { name: "Ada", surname: "Abbott" };
const cy = { name: "Cy", surname: "Abel" };

function toast() {
  const shown: (string | null)[] = [];
  const controller = createFollowToast((text) => shown.push(text));
  return { shown, controller, last: () => shown[shown.length - 1] };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("shows the follow text and hides 2000 ms after the toggle", () => {
  const { controller, last } = toast();
  controller.toggled({ added: true, author: ada });
  expect(last()).toBe("You're now following Ada Abbott");
  jest.advanceTimersByTime(1999);
  expect(last()).toBe("You're now following Ada Abbott");
  jest.advanceTimersByTime(1);
  expect(last()).toBeNull();
});

it("follow then unfollow within a second shows the unfollow text until 2000 ms after it", () => {
  const { controller, last } = toast();
  controller.toggled({ added: true, author: ada });
  jest.advanceTimersByTime(600);
  controller.toggled({ added: false, author: ada });
  expect(last()).toBe("You've unfollowed Ada Abbott");
  jest.advanceTimersByTime(1999);
  expect(last()).toBe("You've unfollowed Ada Abbott");
  jest.advanceTimersByTime(1);
  expect(last()).toBeNull();
});

it("a toggle during an earlier second wait keeps the toast unless it repeats name and action", () => {
  const other = toast();
  other.controller.toggled({ added: true, author: ada });
  jest.advanceTimersByTime(1500);
  other.controller.toggled({ added: true, author: cy });
  jest.advanceTimersByTime(500);
  expect(other.last()).toBe("You're now following Cy Abel");
  jest.advanceTimersByTime(1500);
  expect(other.last()).toBeNull();

  const same = toast();
  same.controller.toggled({ added: true, author: ada });
  jest.advanceTimersByTime(1500);
  same.controller.toggled({ added: true, author: { name: "Ada", surname: "Other" } });
  jest.advanceTimersByTime(500);
  expect(same.last()).toBeNull();
});

it("ignores a toggle without a first name", () => {
  const { controller, shown } = toast();
  controller.toggled({ added: true, author: { name: "", surname: "Abbott" } });
  expect(shown).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});

it("leaves no timer once disposed", () => {
  const { controller, shown } = toast();
  controller.toggled({ added: true, author: ada });
  jest.advanceTimersByTime(1200);
  controller.toggled({ added: false, author: cy });
  controller.dispose();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(5000);
  expect(shown).toHaveLength(2);
});
