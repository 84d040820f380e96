/*
 * Defines the React context through which renderer components get their control components,
 * control wrapper, screen sizes, processor and image sources. Components call useContext on it and
 * take what they need, for instance Render for the elements they draw. Without a provider they get
 * the default value: an empty registry, zero sizes and a processor with no members.
 */
import { createContext, type ReactNode } from 'react';
import type { Processor } from '../processor';
import { buildEmptyRenderRegistry, type RenderRegistry } from './controlTypeRegistry';

export interface RendererSize {
  width: number;
  height: number;
}

export interface RendererDimentions {
  window: RendererSize;
  screen: RendererSize;
  /** A number on Android; absent where the platform reports none. */
  statusBarHeight?: number;
}

export interface BackHandlerRegistration {
  remove(): void;
}

export interface RendererFunctions {
  /** The app's processor; an empty record outside the running app. */
  processor: Processor | Record<string, never>;
  /**
   * Optional, so a caller has to allow for its absence; the registration it returns is what ends
   * the listening.
   */
  listenerBackHandler?: (
    eventName: string,
    listener: () => boolean | null | undefined,
  ) => BackHandlerRegistration;
}

export interface RenderControlArgs {
  controlId: string;
  renderControl: () => ReactNode;
}

export type RenderControlWrapper = (args: RenderControlArgs) => ReactNode;

export interface RendererContext {
  Render: RenderRegistry;
  renderControl: RenderControlWrapper;
  dimentions: RendererDimentions;
  functions: RendererFunctions;
  locale?: string;
  imageStaticSourcesByFileName: Record<string, unknown>;
  Animated: unknown;
  disableLoadingPlaceholder?: boolean;
}

/** Every control's element passes through here unchanged. */
export const controlRenderDefaultWrapper: RenderControlWrapper = ({ renderControl }) => renderControl();

/**
 * The freeze covers the top level; the nested records are single instances shared by every reader
 * of the default, so treat them as read-only.
 */
export const defaultRendererContextValue: RendererContext = Object.freeze({
  Render: buildEmptyRenderRegistry(),
  renderControl: controlRenderDefaultWrapper,
  dimentions: { window: { height: 0, width: 0 }, screen: { height: 0, width: 0 }, statusBarHeight: 0 },
  functions: { processor: {} },
  locale: undefined,
  imageStaticSourcesByFileName: {},
  Animated: {},
});

export const defaultRendererContext = createContext<RendererContext>(defaultRendererContextValue);
