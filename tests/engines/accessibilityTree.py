"""The app's document as the platform's accessibility tree holds it, read over AT-SPI.

Run by Debian's own /usr/bin/python3, the interpreter that has python3-pyatspi and gi; a
python3 found first on PATH (pyenv's, say) has neither. Every command finds the browser's
document whose address starts with the given one, on the AT-SPI bus of this D-Bus session:

  read URL                  prints that document's tree as JSON
  show URL                  prints it as an outline to read by hand, each object with the
                            PATH that activate takes
  activate URL PATH ROLE NAME
                            does the first action of the object at PATH, the JSON list of
                            child indexes from the document, which must still have ROLE and
                            NAME: what a screen reader's activation does, whatever the
                            action's name ("press" for a button; WebKitGTK names none for
                            a tab or an entry)
"""

import json
import sys

import pyatspi

# The states a screen reader says aloud or goes by; the rest (enabled, sensitive...) say nothing.
TOLD = {
    'checked', 'collapsed', 'expanded', 'focusable', 'focused', 'modal', 'pressed', 'selected',
    'showing',
}
# Where a child object stands in its parent's text.
OBJECT = '\ufffc'
# The states an outline prints: the ones a reader says aloud.
SHOWN = {'checked', 'expanded', 'focused', 'modal', 'pressed', 'selected'}


def states(accessible):
    return sorted(
        name for name in map(pyatspi.stateToString, accessible.getState().getStates())
        if name in TOLD
    )


def text(accessible):
    try:
        reader = accessible.queryText()
    except NotImplementedError:
        return ''
    return ' '.join(reader.getText(0, -1).replace(OBJECT, ' ').split())


def pairs(listed):
    return dict(pair.split(':', 1) for pair in listed if ':' in pair)


def node(accessible, depth=0):
    level = pairs(accessible.getAttributes()).get('level')
    role = accessible.getRoleName()
    found = {
        'role': role,
        'name': accessible.name or '',
        'states': states(accessible),
        'attributes': {'level': level} if level else {},
        'text': text(accessible),
        'children': [],
    }
    # A framed page is another site's document: it is noted, not read.
    if depth > 0 and role == 'document web':
        return found
    for index in range(accessible.childCount):
        child = accessible.getChildAtIndex(index)
        if child is not None:
            found['children'].append(node(child, depth + 1))
    return found


def address(accessible):
    """The document's address: Firefox names it DocURL, WebKitGTK URI."""
    try:
        found = pairs(accessible.queryDocument().getAttributes())
    except NotImplementedError:
        return ''
    return found.get('DocURL') or found.get('URI') or ''


def documents(accessible, url):
    if accessible.getRole() == pyatspi.ROLE_DOCUMENT_WEB:
        if address(accessible).startswith(url) and 'showing' in states(accessible):
            yield accessible
        return
    for index in range(accessible.childCount):
        child = accessible.getChildAtIndex(index)
        if child is not None:
            yield from documents(child, url)


def document(url):
    desktop = pyatspi.Registry.getDesktop(0)
    for application in desktop:
        if application is not None:
            for found in documents(application, url):
                return found
    sys.exit(f'no document at {url} is showing on the accessibility bus')


def show(tree, path=()):
    told = [state for state in tree['states'] if state in SHOWN]
    level = tree['attributes'].get('level')
    line = '  ' * len(path) + tree['role'] + (f' level {level}' if level else '')
    if tree['name']:
        line += f' "{tree["name"]}"'
    if told:
        line += f' ({", ".join(told)})'
    print(f'{line}  {json.dumps(list(path))}')
    for index, child in enumerate(tree['children']):
        show(child, (*path, index))


def activate(url, path, role, name):
    target = document(url)
    for index in json.loads(path):
        target = target.getChildAtIndex(index)
        if target is None:
            sys.exit(f'the {role} "{name}" is gone from the tree')
    if target.getRoleName() != role or (target.name or '') != name:
        sys.exit(f'the {role} "{name}" is now the {target.getRoleName()} "{target.name}"')
    try:
        actor = target.queryAction()
    except NotImplementedError:
        sys.exit(f'the {role} "{name}" offers no action')
    if actor.nActions == 0 or not actor.doAction(0):
        sys.exit(f'the {role} "{name}" took no action')


def main(command, url, *rest):
    if command == 'read':
        json.dump(node(document(url)), sys.stdout)
    elif command == 'show':
        show(node(document(url)))
    elif command == 'activate':
        activate(url, *rest)
    else:
        sys.exit(f'no command "{command}"')


if __name__ == '__main__':
    main(*sys.argv[1:])
